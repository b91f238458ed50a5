import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { settle } from '@test/fixtures/cartFixtures';
import { getIt } from '@/kernel/GetIt';
import { Address } from '@/models/Address';
import { DistanceAndDuration } from '@/models/DistanceAndDuration';
import { Market } from '@/models/Market';
import { GoogleServicesProvider } from '@/resources/GoogleServicesProvider';
import { MarketCard } from './MarketCard';
import { registerScreenRepositories } from '@/di/registerScreenRepositories';

/** 3.2 km and 10 minutes from the usual market; 144 m and 20 minutes from the one at 36.19. */
const client = {
  getDistanceAndDuration: jest.fn(async (origin: { latitude: number }) =>
    origin.latitude === 36.19
      ? new DistanceAndDuration({ identifier: 'y', distance: '144 m', timeDuration: 1200 })
      : new DistanceAndDuration({ identifier: 'x', distance: '3.2 km', timeDuration: 600 }),
  ),
};

let unregisterRepositories: () => void;

beforeEach(() => {
  getIt.registerSingleton(GoogleServicesProvider, client as unknown as GoogleServicesProvider);
  unregisterRepositories = registerScreenRepositories();
});

afterEach(() => {
  unregisterRepositories();
  getIt.unregister(GoogleServicesProvider);
  jest.clearAllMocks();
});

function market(): Market {
  const made = new Market();
  made.id = '2';
  made.name = 'Bahar Market';
  made.mobile = '07501234567';
  made.latitude = '36.2148';
  made.longitude = '43.9903';
  made.estimatedPreparingTime = 5;
  return made;
}

function address(latitude: number | null, longitude: number | null): Address {
  const made = new Address();
  made.latitude = latitude;
  made.longitude = longitude;
  return made;
}

async function draw(at: Address | null, { current = false } = {}) {
  render(
    <MarketCard
      market={market()}
      address={at}
      current={current}
      onSetAsDefault={jest.fn()}
      testID="card"
    />,
  );
  await act(() => settle());
}

function otherMarket(): Market {
  const made = market();
  made.id = '1';
  made.name = 'Roshna Market';
  made.latitude = '36.19';
  made.longitude = '44.0089';
  return made;
}

describe('MarketCard', () => {
  it('shows the distance in capitals and the travel time with the preparing time added', async () => {
    await draw(address(36.19, 44.01));
    expect(screen.getByText('3.2 KM')).toBeTruthy();
    expect(screen.getByText('15 MIN')).toBeTruthy();
    expect(client.getDistanceAndDuration).toHaveBeenCalledWith(
      { latitude: 36.2148, longitude: 43.9903 },
      { latitude: 36.19, longitude: 44.01 },
    );
  });

  it.each([
    ['no delivery address', null],
    ['an address without a position', address(null, null)],
  ])('with %s shows no travel line and asks for none', async (_title, at) => {
    await draw(at);
    expect(screen.queryByTestId('market-travel-2')).toBeNull();
    expect(client.getDistanceAndDuration).not.toHaveBeenCalled();
    expect(screen.getByText('Bahar Market')).toBeTruthy();
  });

  it("after another market is shown in the card, its travel line is that market's, not the one before", async () => {
    const at = address(36.19, 44.01);
    const view = render(
      <MarketCard
        market={market()}
        address={at}
        current
        onSetAsDefault={jest.fn()}
        testID="card"
      />,
    );
    await act(() => settle());
    expect(screen.getByText('3.2 KM')).toBeTruthy();
    view.rerender(
      <MarketCard
        market={otherMarket()}
        address={at}
        current
        onSetAsDefault={jest.fn()}
        testID="card"
      />,
    );
    await act(() => settle());
    expect(screen.getByText('144 M')).toBeTruthy();
    expect(screen.getByText('25 MIN')).toBeTruthy();
    expect(screen.queryByText('3.2 KM')).toBeNull();
  });

  it.each([
    ['the current market', 'current', 'set-default', true],
    ['another market', 'set-default', 'current', false],
  ])('%s shows its "%s" action and not the other', async (_title, shown, hidden, current) => {
    await draw(null, { current });
    expect(screen.getByTestId(`card-${shown}`)).toBeTruthy();
    expect(screen.queryByTestId(`card-${hidden}`)).toBeNull();
    if (current) expect(screen.getByText(/Your current market/)).toBeTruthy();
  });

  it('keeps the market picture in its proportions instead of stretching it to the box', async () => {
    await draw(null);
    expect(screen.getByTestId('app-image-network').props.contentFit).toBe('cover');
  });
});
