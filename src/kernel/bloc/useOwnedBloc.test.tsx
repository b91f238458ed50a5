/*
 * Renders small components around the owning hooks and checks when the controller they hold is
 * made, kept and closed. Each render pushes the returned controller into `seen`, so identity
 * across renders can be compared afterwards. Closing runs from a zero-delay timer, so the tests
 * await `tick` before reading `closed` or `ended`.
 */
import { act, render } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import { useOwnedBloc, useOwnedBlocFor } from './useOwnedBloc';

class Owned {
  closed = false;
  /**
   * The flag is set before the promise settles, and the hook does not await the close, so `closed`
   * can be read as soon as the timer has run.
   */
  async close(): Promise<void> {
    this.closed = true;
  }
}

/** Lets the one-tick wait of the close pass. */
const tick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function mount(strict: boolean) {
  const ended: Owned[] = [];
  const seen: Owned[] = [];
  function Page(): null {
    seen.push(
      useOwnedBloc(
        () => new Owned(),
        (bloc) => ended.push(bloc),
      ),
    );
    return null;
  }
  const view = render(strict ? <StrictMode>{<Page />}</StrictMode> : <Page />);
  return { ended, seen, view };
}

describe('useOwnedBloc', () => {
  it.each([
    ['a plain mount', false],
    ["development mode's unmount and mount again", true],
  ])(
    'keeps one open controller through %s, then ends and closes it on unmount',
    async (_name, strict) => {
      const { ended, seen, view } = mount(strict);
      await tick();
      const bloc = seen[seen.length - 1];
      expect(bloc.closed).toBe(false);
      expect(ended).toEqual([]);
      // Covers the extra renders of strict mode too: a second controller handed out in any render
      // would fail here.
      expect(seen.every((other) => other === bloc)).toBe(true);
      view.unmount();
      // Unmounting only sets the timer, so the controller is still open until the next tick.
      expect(bloc.closed).toBe(false);
      await tick();
      expect(ended).toEqual([bloc]);
      expect(bloc.closed).toBe(true);
    },
  );
});

describe('useOwnedBlocFor', () => {
  it('keeps the controller while the key stays, and swaps in a fresh one for a new key', async () => {
    const made: string[] = [];
    const seen: Owned[] = [];
    function Cell({ id }: { id: string }): null {
      seen.push(
        useOwnedBlocFor(id, () => {
          made.push(id);
          return new Owned();
        }),
      );
      return null;
    }
    const view = render(<Cell id="a" />);
    view.rerender(<Cell id="a" />);
    await tick();
    const first = seen[0];
    expect(made).toEqual(['a']);
    expect(seen.every((bloc) => bloc === first)).toBe(true);

    // The key change makes the second controller during this render; the effect's cleanup then
    // schedules the close of the first.
    view.rerender(<Cell id="b" />);
    await tick();
    const second = seen[seen.length - 1];
    expect(made).toEqual(['a', 'b']);
    expect(second).not.toBe(first);
    expect(first.closed).toBe(true);
    expect(second.closed).toBe(false);

    view.unmount();
    await tick();
    expect(second.closed).toBe(true);
  });
});
