/** @jest-environment jsdom */
import React, { act } from 'react';

import { useNearViewport } from './useNearViewport.web';

// react-dom has no type declarations in this project; these are the two calls used here.
interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

// React's `act` logs a warning unless this global flag says the environment supports it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Watch {
  callback: IntersectionObserverCallback;
  options: IntersectionObserverInit | undefined;
  disconnected: boolean;
}
/**
 * One entry per observer built since `beforeEach`, in order, so its length also tells how many
 * views were put under watch.
 */
let watches: Watch[] = [];

/**
 * Reports nothing by itself: a test calls the recorded callback when the strip is to move. The
 * entry in `watches` is the same object the fake keeps, so a later `disconnect` shows there.
 */
class FakeObserver {
  private readonly watch: Watch;
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.watch = { callback, options, disconnected: false };
    watches.push(this.watch);
  }
  observe(): void {}
  disconnect(): void {
    this.watch.disconnected = true;
  }
}

function boxAt(top: number, height: number): () => DOMRect {
  return () => ({ top, bottom: top + height, left: 0, right: 100, height, width: 100 }) as DOMRect;
}

/** A strip in a scroller that shows 600 of its content. */
function Strip({ onNear }: { onNear: (near: boolean) => void }): React.JSX.Element {
  const { near, ref } = useNearViewport();
  // Records the value of every render; a strip that starts near may render false first, so the
  // tests read the last entry.
  onNear(near);
  return <div data-testid="strip" ref={ref} />;
}

let container: HTMLDivElement;
let root: Root;
let seen: boolean[];

async function mount(stripTop: number): Promise<void> {
  const prototype = HTMLElement.prototype;
  // jsdom does no layout, so positions are supplied here. The prototype is patched because the
  // strip's element does not exist until the render, and its ref measures it during that commit.
  jest.spyOn(prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'strip' ? boxAt(stripTop, 200)() : boxAt(0, 600)();
  });
  // The hook finds its scroller by computed `overflowY`; without this it would measure against the
  // window instead of the 600 high container.
  container.style.overflowY = 'auto';
  await act(async () => root.render(<Strip onNear={(near) => seen.push(near)} />));
}

beforeEach(() => {
  watches = [];
  seen = [];
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
  jest.restoreAllMocks();
});

describe('a view near the visible part of its scroll', () => {
  it.each([
    ['in view', 100, true],
    ['just below, within half a screen', 850, true],
    ['just above, scrolled past', -400, true],
    ['far above', -900, false],
    ['far below the fold', 1200, false],
  ])('%s: near from its first commit or not', async (_, top, near) => {
    // Half of 600 gives a margin of 300, so near spans -300 to 900. A top of 850 is inside; a top
    // of -400 puts the bottom at -200, still inside; -900 ends at -700 and 1200 starts past 900.
    await mount(top);
    expect(seen[seen.length - 1]).toBe(near);
    // One that starts near is never watched.
    expect(watches).toHaveLength(near ? 0 : 1);
  });

  it('becomes near once its scroll brings it within the margin, and is no longer watched', async () => {
    await mount(1200);
    const [watch] = watches;
    expect(watch.options?.root).toBe(container);
    expect(watch.options?.rootMargin).toBe('50% 0px');
    // A real observer also reports right after `observe`, when the view may still be outside, so a
    // report without an intersection must change nothing.
    act(() =>
      watch.callback([{ isIntersecting: false } as IntersectionObserverEntry], {} as never),
    );
    expect(seen[seen.length - 1]).toBe(false);
    await act(async () =>
      watch.callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as never),
    );
    expect(seen[seen.length - 1]).toBe(true);
    expect(watch.disconnected).toBe(true);
  });

  it('stops watching when it goes before coming near', async () => {
    await mount(1200);
    await act(async () => root.unmount());
    expect(watches[0].disconnected).toBe(true);
    // Gives `afterEach` a fresh root to unmount in place of the spent one.
    root = createRoot(container);
  });
});
