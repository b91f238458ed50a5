import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { settle } from '@test/fixtures/cartFixtures';
import { Address } from '@/models/Address';
import { DistanceAndDuration } from '@/models/DistanceAndDuration';
import { Market } from '@/models/Market';
import { GoogleServicesProvider } from '@/resources/GoogleServicesProvider';
import { MarketCard } from './MarketCard';

const client = {
  getDistanceAndDuration: jest.fn(
    async () => new DistanceAndDuration({ identifier: 'x', distance: '3.2 km', timeDuration: 600 }),
  ),
};

beforeAll(() => {
  jest
    .spyOn(GoogleServicesProvider, 'instance', 'get')
    .mockReturnValue(client as unknown as GoogleServicesProvider);
});

afterEach(() => jest.clearAllMocks());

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

async function draw(at: Address | null) {
  render(<MarketCard market={market()} address={at} onSetAsDefault={jest.fn()} testID="card" />);
  await act(() => settle());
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
});
