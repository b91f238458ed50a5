import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '@test/fixtures/TestApp';
import {
  FakeCartServer,
  makeProduct,
  registerCartServices,
  settle,
} from '@test/fixtures/cartFixtures';
import { getIt } from '@/kernel/GetIt';
import { Favorite } from '@/models/Favorite';
import { Market } from '@/models/Market';
import { MarketRepository } from '@/repositories/MarketRepository';
import { ApiProvider } from '@/resources/ApiProvider';
import { CONTROL_HEIGHT } from '@/ui/widgets/product/AddToCartButton';
import { FavoritePage } from './FavoritePage';
import { marketRepositoryWith } from '@test/fixtures/repositories';

function favorite(id: string): Favorite {
  const made = new Favorite();
  made.id = id;
  made.product = makeProduct(`p${id}`, { name: `Milk ${id}` });
  return made;
}

const api = {
  getFavorites: jest.fn(async () => [favorite('1')]),
  removeFromFavorite: jest.fn(async () => undefined),
};

let unregister: () => void;

function setUp(signedIn: boolean) {
  unregister = registerCartServices(new FakeCartServer().repository(), { signedIn });
  const market = new Market();
  market.name = 'Roshna Market';
  getIt.registerSingleton(ApiProvider, api as unknown as ApiProvider);
  getIt.registerSingleton(MarketRepository, marketRepositoryWith(market));
}

afterEach(() => {
  unregister();
  getIt.unregister(ApiProvider);
  getIt.unregister(MarketRepository);
  jest.clearAllMocks();
});

async function open() {
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <FavoritePage />
    </SafeAreaProvider>,
  );
  await act(() => settle());
}

describe('FavoritePage', () => {
  it('asks a guest to sign in and sends no favourites request', async () => {
    setUp(false);
    await open();
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(api.getFavorites).not.toHaveBeenCalled();
  });

  it('names the market, and removing the last favourite shows the empty placeholder at once', async () => {
    setUp(true);
    await open();
    expect(screen.getByText(/Roshna Market/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('favorite-remove-p1'));
    await act(() => settle());
    expect(screen.queryByTestId('favorite-row-p1')).toBeNull();
    expect(screen.getByTestId('empty-list-placeholder')).toBeTruthy();
    expect(api.removeFromFavorite).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows "try again", which loads the favourites (it showed a spinner for good)', async () => {
    setUp(true);
    api.getFavorites.mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await act(() => settle());
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(screen.getByTestId('favorite-row-p1')).toBeTruthy();
    expect(api.getFavorites).toHaveBeenCalledTimes(2);
  });

  // Regression: the cart control floats over a box of no height, so it lay over the heart
  // below it and its plus could not be reached.
  it("keeps room for the cart control's full height above the heart", async () => {
    setUp(true);
    await open();
    const box = StyleSheet.flatten(screen.getByTestId('favorite-cart-p1').props.style);
    expect(box.height).toBe(CONTROL_HEIGHT);
  });
});
