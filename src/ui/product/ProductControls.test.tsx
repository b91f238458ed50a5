/*
 * Drives the favourite and share buttons through taps, with the server, link builder and share
 * sheet replaced by stubs. The favourite tests run the real bloc and repository over a partial
 * API, while the share tests pass their dependencies straight in. Replies are either held open, to
 * look at the button while it is busy, or settled at once, to look at how it ends. Timers are
 * faked and the toast store is spied on for every test, so spinner delays and messages can be
 * checked exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { toastStore } from '../dialogs';
import { Favorite } from '@/models/Favorite';
import { FavoriteRepository, type FavoriteApi } from '@/repositories/FavoriteRepository';
import { FetchDataException } from '@/models/AppException';
import { makeProduct, settle } from '@test/fixtures/cartFixtures';
import { getIt } from '@/kernel/GetIt';
import { GoogleAnalyticsHelper } from '@/general_bloc/GoogleAnalyticsHelper';
import { FavoriteButton } from './FavoriteButton';
import { FavoriteButtonBloc } from './FavoriteButtonBloc';
import { SHARE_MESSAGE, SHARE_SETTLE_MS, ShareButton, type ShareDependencies } from './ShareButton';

// The registry is shared by all tests here, so each registration is undone after its test.
beforeEach(() => getIt.registerSingleton(GoogleAnalyticsHelper, new GoogleAnalyticsHelper()));
afterEach(() => getIt.unregister(GoogleAnalyticsHelper));

let toasts: jest.SpyInstance;

beforeEach(() => {
  // These three stay real so that promise work can still finish under fake timers; timeouts move
  // only when a test advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  toasts = jest.spyOn(toastStore, 'show').mockResolvedValue();
});

afterEach(() => {
  toasts.mockRestore();
  jest.useRealTimers();
});

/**
 * A promise settled from outside, which lets a test act while a request is still pending. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('FavoriteButton', () => {
  // The spread comes last, so a test's own stubs replace the defaults. By default the product is
  // not a favourite, so the first tap is an add.
  function mount(api: Partial<FavoriteApi>) {
    const full = {
      getFavorites: jest.fn(),
      getIsFavorite: jest.fn(async () => null),
      addToFavorite: jest.fn(),
      removeFromFavorite: jest.fn(),
      ...api,
    } as unknown as FavoriteApi;
    render(
      <FavoriteButton id="5" create={() => new FavoriteButtonBloc(new FavoriteRepository(full))} />,
    );
    return full;
  }

  it('ignores taps while a change runs, then shows the product as a favourite', async () => {
    const reply = deferred<Favorite>();
    const api = mount({ addToFavorite: jest.fn(() => reply.promise) });
    await act(() => settle());
    fireEvent.press(screen.getByTestId('favorite-button'));
    await act(() => settle());
    // The spinner is named, so a screen reader says what the wait is for.
    expect(screen.getByLabelText('Updating favourites')).toBe(screen.getByTestId('favorite-busy'));
    // This tap lands while the reply is still pending; the single addToFavorite call checked below
    // shows that it sent nothing.
    fireEvent.press(screen.getByTestId('favorite-button'));
    const favorite = new Favorite();
    favorite.id = '9';
    reply.resolve(favorite);
    await act(() => settle());
    expect(api.addToFavorite).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Remove from favourites')).toBeTruthy();
  });

  // Regression: a failed change used to leave the spinner for good, without a word.
  it('a failed change ends the spinner and shows the error toast', async () => {
    mount({
      addToFavorite: jest.fn(async () => {
        throw new FetchDataException();
      }),
    });
    await act(() => settle());
    fireEvent.press(screen.getByTestId('favorite-button'));
    await act(() => settle());
    expect(screen.queryByTestId('favorite-busy')).toBeNull();
    expect(toasts).toHaveBeenCalledWith(
      'error',
      'No internet connection. Please check your connection and try again.',
    );
  });
});

describe('ShareButton', () => {
  const product = makeProduct('7', { name: 'Milk 1 L' });

  it('ignores a second tap while the link is built, and clears the spinner a second after sharing', async () => {
    const link = deferred<string>();
    const dependencies: ShareDependencies = {
      createLink: jest.fn(() => link.promise),
      share: jest.fn(async () => 'shared' as const),
    };
    render(<ShareButton product={product} dependencies={dependencies} />);
    fireEvent.press(screen.getByTestId('share-button'));
    // Both taps come before the link resolves, so the second meets a share already under way.
    fireEvent.press(screen.getByTestId('share-button'));
    link.resolve('https://zelvo.test/p/7');
    await act(() => settle());
    expect(dependencies.createLink).toHaveBeenCalledTimes(1);
    expect(dependencies.createLink).toHaveBeenCalledWith('', '7', product.image.thumb, 'Milk 1 L');
    expect(dependencies.share).toHaveBeenCalledWith(`${SHARE_MESSAGE}https://zelvo.test/p/7`);
    expect(screen.getByTestId('share-busy')).toBeTruthy();
    // Sharing has finished by now, yet the spinner stays until this delay has run. The advance is
    // inside act because the timer's callback updates the component.
    await act(async () => {
      jest.advanceTimersByTime(SHARE_SETTLE_MS);
    });
    expect(screen.queryByTestId('share-busy')).toBeNull();
  });

  // Regression: a browser without a share sheet gave no sign that anything happened.
  it.each([
    ['copied', [['message', 'The link has been copied.']]],
    ['shared', []],
    ['cancelled', []],
  ] as const)('a share that ends %s shows toasts %j', async (outcome, shown) => {
    render(
      <ShareButton
        product={product}
        dependencies={{ createLink: async () => 'x', share: async () => outcome }}
      />,
    );
    fireEvent.press(screen.getByTestId('share-button'));
    await act(() => settle());
    // Comparing the whole call list also catches extra toasts, so the empty lists prove that a
    // shared or cancelled outcome stays silent.
    expect(toasts.mock.calls).toEqual(shown);
  });

  // Regression: a link that could not be built left the button spinning for good.
  it.each([
    [
      'the link',
      { createLink: jest.fn(async () => Promise.reject(new Error('down'))), share: jest.fn() },
    ],
    [
      'the share sheet',
      {
        createLink: jest.fn(async () => 'x'),
        share: jest.fn(async () => Promise.reject(new Error('no'))),
      },
    ],
  ])('a failure of %s ends the spinner at once', async (_case, dependencies) => {
    render(<ShareButton product={product} dependencies={dependencies} />);
    fireEvent.press(screen.getByTestId('share-button'));
    await act(() => settle());
    // No timer is advanced here, so the spinner must end without the delay that follows a
    // successful share.
    expect(screen.queryByTestId('share-busy')).toBeNull();
  });
});
