/*
 * Drives the brand pages through a failed request and a retry, with the API replaced by three
 * mocks. Each row makes one mock reject once, checks that the error view appears, presses "Try
 * again" and expects the content in its place. The pages find their dependencies through the
 * service locator, so the fakes are registered before each test and removed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '@test/fixtures/TestApp';
import { FakeCartServer, registerCartServices, settle } from '@test/fixtures/cartFixtures';
import { getIt } from '@/kernel/GetIt';
import { Brand } from '@/models/Brand';
import { Category } from '@/models/Category';
import { ListResponse } from '@/models/ListResponse';
import { ApiProvider } from '@/resources/ApiProvider';
import { BrandProductsMain } from './BrandProductsMain';
import { BrandsListPage } from './BrandsListPage';
import { registerScreenRepositories } from '@/di/registerScreenRepositories';

function brand(): Brand {
  const made = new Brand();
  made.id = '4';
  made.name = 'Almarai';
  return made;
}

/**
 * At least one category is needed: for an empty list the brand's page draws no tabs, and the rows
 * waiting for "brand-tabs" would fail.
 */
function category(): Category {
  const made = new Category();
  made.id = '7';
  made.name = 'Dairy';
  return made;
}

/**
 * Shared by all rows, and successful by default, so a row only has to break the one call it is
 * about.
 */
const api = {
  getBrands: jest.fn(async () => [brand()]),
  getBrandCategories: jest.fn(async () => [category()]),
  searchResult: jest.fn(async () => new ListResponse([], 0)),
};

let unregister: () => void;
let unregisterRepositories: () => void;

beforeEach(() => {
  // Two rows open the same page and use the same mocks; without clearing, calls from an earlier
  // row would add to the count checked at the end.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  unregister = registerCartServices(new FakeCartServer().repository());
  getIt.registerSingleton(ApiProvider, api as unknown as ApiProvider);
  unregisterRepositories = registerScreenRepositories();
});

afterEach(() => {
  jest.restoreAllMocks();
  unregister();
  unregisterRepositories();
  getIt.unregister(ApiProvider);
});

/**
 * Settling inside act lets the replies arrive and their state updates render before the test looks
 * at the screen.
 */
async function show(page: React.JSX.Element): Promise<void> {
  render(<SafeAreaProvider initialMetrics={TEST_METRICS}>{page}</SafeAreaProvider>);
  await act(() => settle());
}

describe('brand pages after a failed load (they stayed blank or loading for good)', () => {
  // Pages are given as functions so that each is built inside its own test. In the last row the
  // categories load and only the products fail, so the tabs are there from the start; the vanished
  // error text and the second call are what show the reload.
  it.each<[string, () => React.JSX.Element, jest.Mock, string]>([
    ['the brands page', () => <BrandsListPage />, api.getBrands, 'brands-grid-4'],
    [
      "a brand's page",
      () => <BrandProductsMain brand={brand()} />,
      api.getBrandCategories,
      'brand-tabs',
    ],
    [
      "a brand's products",
      () => <BrandProductsMain brand={brand()} />,
      api.searchResult,
      'brand-tabs',
    ],
  ])('%s shows "try again", which loads it again', async (_name, page, failing, loaded) => {
    // Rejects the first call only; the retry then gets the mock's normal answer.
    failing.mockRejectedValueOnce(new Error('offline'));
    await show(page());
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await act(() => settle());
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(screen.getByTestId(loaded)).toBeTruthy();
    // One failed load plus one retry makes two; a higher count would mean that something loads
    // repeatedly.
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
