import type { ViewProps, ViewStyle } from 'react-native';

import type { PanSurfaceHost } from './panSurfaceHost.types';

// Where a press lands on a text field, the mousedown's default is what puts the caret there.
const FIELD = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

function isInField(target: unknown): boolean {
  return target instanceof Element && target.closest(FIELD) !== null;
}

// A mouse drag that starts on a picture becomes the browser's drag-and-drop of the image, and
// its `dragstart` ends the responder's gesture after the first move; holding back the
// mousedown's default keeps the drag ours (clicks still fire). A press on a text field inside
// the surface (a sheet's comment box) keeps its default, or the field never takes focus and
// what is typed goes nowhere. `onMouseDown` is a prop of the web views only, so the shared view
// types do not list it.
const webProps: Record<string, unknown> = {
  onMouseDown: (event: { target: unknown; preventDefault: () => void }) => {
    if (!isInField(event.target)) event.preventDefault();
  },
};

// A phone browser pans the page itself under a sideways swipe and cancels the pointer;
// leaving it vertical scrolling only hands sideways moves to the surface.
const webStyle: Record<string, unknown> = { touchAction: 'pan-y' };

export const PAN_SURFACE_HOST: PanSurfaceHost = {
  props: webProps as ViewProps,
  style: webStyle as ViewStyle,
  // A mouse button released where it was pressed clicks, even after a drag, and the page
  // dragged along under the pointer would open. React Native Web drops `onClickCapture` from
  // its views, so the surface listens itself, in the capture phase: stopped there, the click
  // never bubbles to React's root. Keyboard clicks (detail 0) always go through.
  holdClicksAfterDrag: (host, dragged) => {
    if (!(host instanceof HTMLElement)) return () => {};
    const hold = (event: MouseEvent) => {
      if (event.detail > 0 && dragged()) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    host.addEventListener('click', hold, true);
    return () => host.removeEventListener('click', hold, true);
  },
};
