/** @jest-environment jsdom */
import { onAppForeground } from './onAppForeground.web';

/**
 * jsdom has no tab to hide, so the getter is replaced; `configurable` lets the next call replace
 * it again. The state must change before the event, since the listener reads it then.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('onAppForeground on the web', () => {
  afterEach(() => setVisibility('visible'));

  it('calls back once per return of the page from hidden, and not after stopping', () => {
    const listener = jest.fn();
    const stop = onAppForeground(listener);
    setVisibility('visible');
    expect(listener).not.toHaveBeenCalled();
    setVisibility('hidden');
    setVisibility('visible');
    // A repeated event without a change in between must not count as another return.
    setVisibility('visible');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    setVisibility('hidden');
    setVisibility('visible');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
