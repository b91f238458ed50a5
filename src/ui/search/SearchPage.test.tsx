import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '@test/fixtures/TestApp';
import { Category } from '@/models/Category';
import { getIt } from '@/kernel/GetIt';
import { ApiProvider } from '@/resources/ApiProvider';
import { FakeCartServer, registerCartServices, settle } from '@test/fixtures/cartFixtures';
import { SearchBloc } from './SearchBloc';
import { SearchPage } from './SearchPage';
import { FakeSearchApi, productJson } from './testing/FakeSearchApi';
import { ProductsRepository } from '@/repositories/ProductsRepository';
import { registerScreenRepositories } from '@/di/registerScreenRepositories';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => {}),
  ImpactFeedbackStyle: { Light: 'light' },
}));

function category(id: string, name: string): Category {
  const value = new Category();
  value.id = id;
  value.name = name;
  return value;
}

let api: FakeSearchApi;
let unregister: () => void;
let unregisterRepositories: () => void;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  api = new FakeSearchApi(
    [1, 2, 3].map((id) => productJson(id, `Apple ${id}`)),
    15,
  );
  api.popular = [productJson(8, 'Milk')];
  const backend = Object.assign(api, {
    getCategories: async () => [category('4', 'Dairy'), category('5', 'Bakery')],
    getBrands: async () => [],
  });
  unregister = registerCartServices(new FakeCartServer().repository());
  getIt.registerSingleton(ApiProvider, backend as unknown as ApiProvider);
  unregisterRepositories = registerScreenRepositories();
});

afterEach(() => {
  unregister();
  unregisterRepositories();
  getIt.unregister(ApiProvider);
  jest.useRealTimers();
});

async function renderPage() {
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <SearchPage create={() => new SearchBloc(() => new ProductsRepository(api))} />
    </SafeAreaProvider>,
  );
  await act(() => settle());
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
}

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('search-field'), text);
    await settle();
  });
}

describe('SearchPage', () => {
  it('three quick letters send one search for all three, 800 to 1600 ms after the last', async () => {
    await renderPage();
    expect(screen.getByTestId('popular-list')).toBeTruthy();
    await type('a');
    await advance(300);
    await type('ap');
    await advance(300);
    await type('app');
    await advance(799);
    const early = api.sent.length;
    await advance(801);
    expect(early).toBe(0);
    expect(api.sent).toEqual([{ page: 1, search: 'app', filter: null }]);
    expect(screen.getByTestId('search-header')).toHaveTextContent('Results for app');
    await advance(5000);
    expect(api.sent.filter((sent) => sent.page === 1)).toHaveLength(1);
  });

  it('submitting sends at once, and the timer does not send the same text again', async () => {
    await renderPage();
    await type('apple');
    await act(async () => {
      fireEvent(screen.getByTestId('search-field'), 'submitEditing', {
        nativeEvent: { text: 'apple' },
      });
      await settle();
    });
    expect(api.sent).toHaveLength(1);
    await advance(3000);
    expect(api.sent.filter((sent) => sent.page === 1)).toHaveLength(1);
  });

  it('shows "no results" for an empty list, and the popular list again once the field is cleared', async () => {
    await renderPage();
    await type('pear');
    await advance(1600);
    expect(screen.getByTestId('search-no-results')).toBeTruthy();
    await type('');
    await advance(1600);
    expect(screen.getByTestId('popular-list')).toBeTruthy();
  });

  it('a dismissed filter sheet sends nothing; an applied one searches the field with it', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('search-filter'));
    await act(() => settle());
    fireEvent.press(screen.getByTestId('filter-categories-4'));
    // The open sheet hides what lies beside it from assistive technology; a tap still reaches it.
    fireEvent.press(screen.getByTestId('filter-sheet-barrier', { includeHiddenElements: true }));
    await act(() => settle());
    expect(api.sent).toEqual([]);
    expect(screen.queryByTestId('filter-page')).toBeNull();

    fireEvent.press(screen.getByTestId('search-filter'));
    await act(() => settle());
    expect(screen.getByTestId('filter-categories-4')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('filter-categories-4'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await act(() => settle());
    expect(api.sent).toEqual([{ page: 1, search: '', filter: { categories: ['4'], brands: [] } }]);
  });

  it('a result opened from the grid is reported as a popular choice', async () => {
    await renderPage();
    await type('apple');
    await advance(1600);
    fireEvent.press(screen.getByTestId('product-card-2-open'));
    await act(() => settle());
    expect(api.submitted).toEqual(['2']);
  });
});
