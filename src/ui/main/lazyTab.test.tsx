/*
 * Checks a lazily fetched tab in three situations: arrival, failure and an early fetch. Each test
 * settles the loader's promises by hand, so the moment before the page arrives can be looked at,
 * and the number of recorded calls shows whether a fetch was shared or repeated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyTab } from './lazyTab';

function Cart({ label = 'cart' }: { label?: string }): React.JSX.Element {
  return <Text>{label}</Text>;
}

/** A loader the test settles by hand, counting its fetches. */
function heldLoader() {
  // One entry per load call, in call order: index 0 is the first fetch, index 1 the retry.
  const calls: { resolve: (page: typeof Cart) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Cart>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

describe('a tab whose code is fetched on demand', () => {
  it('shows a spinner, then the page with its props, and draws it at once the next time', async () => {
    const { load, calls } = heldLoader();
    const tab = lazyTab(load);
    const view = render(<tab.Page label="my cart" />);
    expect(screen.queryByText('my cart')).toBeNull();
    await act(async () => calls[0].resolve(Cart));
    expect(screen.getByText('my cart')).toBeOnTheScreen();
    view.unmount();
    // The second mount draws without any wait, since the loaded page is kept by the tab and not by
    // the mounted component.
    render(<tab.Page label="again" />);
    expect(screen.getByText('again')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
  });

  it('a fetch that fails shows "try again" in the tab, which fetches anew', async () => {
    const { load, calls } = heldLoader();
    const tab = lazyTab(load);
    render(<tab.Page />);
    await act(async () => calls[0].reject(new Error('offline')));
    fireEvent.press(screen.getByText('Try again'));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Cart));
    expect(screen.getByText('cart')).toBeOnTheScreen();
  });

  it('a fetch ahead of the first choice is the one the tab then uses', async () => {
    const { load, calls } = heldLoader();
    const tab = lazyTab(load);
    // Calling fetch runs the loader synchronously, so calls[0] exists on the next line.
    const ahead = tab.fetch();
    calls[0].resolve(Cart);
    await ahead;
    render(<tab.Page />);
    expect(screen.getByText('cart')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
  });
});
