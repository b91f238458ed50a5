import type { OnAppForeground } from './AppForeground';

// A browser tab is "in the foreground" while the page is visible; switching tabs or minimising
// the window hides it.
export const onAppForeground: OnAppForeground = (listener) => {
  if (typeof document === 'undefined') return () => undefined;
  let hidden = document.visibilityState === 'hidden';
  const onChange = () => {
    const nowHidden = document.visibilityState === 'hidden';
    if (hidden && !nowHidden) listener();
    hidden = nowHidden;
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};
