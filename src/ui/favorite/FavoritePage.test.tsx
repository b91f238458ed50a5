import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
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
import { FavoritePage } from './FavoritePage';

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
  getIt.registerSingleton(MarketRepository, { market } as MarketRepository);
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
});
