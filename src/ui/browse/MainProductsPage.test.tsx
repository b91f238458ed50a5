import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '@test/fixtures/TestApp';
import { FakeCartServer, registerCartServices, settle } from '@test/fixtures/cartFixtures';
import { getIt } from '@/kernel/GetIt';
import { Category } from '@/models/Category';
import { Field } from '@/models/Field';
import { ListResponse } from '@/models/ListResponse';
import { ApiProvider } from '@/resources/ApiProvider';
import { registerScreenRepositories } from '@/di/registerScreenRepositories';
import { MainProductsPage } from './MainProductsPage';

function named<T extends Field | Category>(made: T, id: string, name: string): T {
  made.id = id;
  made.name = name;
  return made;
}

const FIELDS = [
  named(new Field(), '1', 'Fresh Food'),
  named(new Field(), '2', 'Pantry'),
  named(new Field(), '3', 'Drinks'),
];

let offerCategories: Category[] = [];
const api = {
  getFields: jest.fn(async () => FIELDS),
  getOfferCategories: jest.fn(async () => offerCategories),
  getFieldCategories: jest.fn(async (id: string) => [named(new Category(), `${id}0`, `Cat ${id}`)]),
  searchResult: jest.fn(async () => new ListResponse([], 0)),
};

let unregister: () => void;
let unregisterRepositories: () => void;

beforeEach(() => {
  jest.clearAllMocks();
  unregister = registerCartServices(new FakeCartServer().repository());
  getIt.registerSingleton(ApiProvider, api as unknown as ApiProvider);
  unregisterRepositories = registerScreenRepositories();
});

afterEach(() => {
  unregister();
  unregisterRepositories();
  getIt.unregister(ApiProvider);
});

async function open(initialIndex: number, initialField: Field | null = null) {
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <MainProductsPage initialIndex={initialIndex} initialField={initialField} />
    </SafeAreaProvider>,
  );
  await act(() => settle());
}

const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected === true);

describe('MainProductsPage', () => {
  it('without offer categories hides the offers tab, and index 3 opens the third field', async () => {
    offerCategories = [];
    await open(3);
    expect(screen.queryByText('Offers')).toBeNull();
    expect(screen.getByTestId('field-page-3')).toBeTruthy();
    expect(api.getFieldCategories).toHaveBeenCalledWith('3');
  });

  it('with offer categories opens the offers tab at index 0', async () => {
    offerCategories = [named(new Category(), '9', 'Juices')];
    await open(0);
    expect(screen.getByText('Offers')).toBeTruthy();
    expect(screen.getByTestId('offer-products-main')).toBeTruthy();
  });

  it('mounts only the selected tab: a field left is dropped and loads again when it comes back', async () => {
    offerCategories = [named(new Category(), '9', 'Juices')];
    await open(1);
    expect(screen.getByTestId('field-page-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fields-tab-2'));
    await act(() => settle());
    expect(screen.queryByTestId('field-page-1')).toBeNull();
    fireEvent.press(screen.getByTestId('fields-tab-1'));
    await act(() => settle());
    expect(screen.getByTestId('field-page-1')).toBeTruthy();
    expect(api.getFieldCategories.mock.calls.map(([id]) => id)).toEqual(['1', '2', '1']);
    expect(selectedTab()).toBeTruthy();
  });

  it.each<[string, jest.Mock, number, string]>([
    ['the fields', api.getFields, 1, 'field-page-1'],
    ['the offer categories', api.getOfferCategories, 0, 'offer-products-main'],
    ["a field's categories", api.getFieldCategories, 1, 'field-page-1'],
    ["a category's products", api.searchResult, 1, 'field-page-1'],
  ])(
    'a failed load of %s shows "try again", which loads it again (it waited for good)',
    async (_name, failing, index, loaded) => {
      offerCategories = [named(new Category(), '9', 'Juices')];
      const onError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      failing.mockRejectedValueOnce(new Error('offline'));
      await open(index);
      const calls = failing.mock.calls.length;
      fireEvent.press(screen.getByText('Try again'));
      await act(() => settle());
      expect(screen.queryByText('Try again')).toBeNull();
      expect(screen.getByTestId(loaded)).toBeTruthy();
      expect(failing.mock.calls.length).toBeGreaterThan(calls);
      onError.mockRestore();
    },
  );
});
