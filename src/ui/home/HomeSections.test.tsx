import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MainPageNavigationBloc, MainPages } from '@/general_bloc/MainPageNavigationBloc';
import { SettingsBloc, UpdateSettings } from '@/general_bloc/SettingsBloc';
import { getIt } from '@/kernel/GetIt';
import { SettingModel } from '@/models/SettingModel';
import { ProductsBloc } from '@/general_bloc/ProductsBloc';
import { appNavigator } from '../navigation/AppNavigator';
import { Field } from '@/models/Field';
import { ListResponse } from '@/models/ListResponse';
import { Product } from '@/models/Product';
import { BlocProvider } from '@/kernel/bloc/BlocReact';
import { GoogleAnalyticsHelper } from '@/general_bloc/GoogleAnalyticsHelper';
import type { ProductsApi } from '@/repositories/ProductsRepository';
import { FakeCartServer, registerCartServices, settle } from '@test/fixtures/cartFixtures';
import { FieldBloc } from './FieldBloc';
import { FieldsWidget } from './FieldsWidget';
import { OffersProducts } from './OffersProducts';
import { TopSellersBloc } from './TopSellersBloc';
import { TrendingProducts } from './TrendingProducts';

let unregister: () => void;
let pushes: jest.SpyInstance;
let navigation: MainPageNavigationBloc;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  unregister = registerCartServices(new FakeCartServer().repository());
  pushes = jest.spyOn(appNavigator(), 'pushNamed').mockImplementation(() => undefined);
  navigation = new MainPageNavigationBloc();
});

afterEach(() => {
  unregister();
  pushes.mockRestore();
  jest.useRealTimers();
});

async function show(element: React.ReactElement) {
  render(
    <BlocProvider type={MainPageNavigationBloc} value={navigation}>
      {element}
    </BlocProvider>,
  );
  await act(() => settle());
}

function field(id: string, name: string): Field {
  const value = new Field();
  value.id = id;
  value.name = name;
  return value;
}

function product(id: string): Product {
  const value = new Product();
  value.id = id;
  value.name = `P${id}`;
  return value;
}

describe('FieldsWidget', () => {
  it('without fields shows the header and the offers entry alone', async () => {
    await show(<FieldsWidget create={() => new FieldBloc({ getFields: async () => [] })} />);
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.getByTestId('field-item-0')).toHaveTextContent('Offers');
    expect(screen.queryByTestId('field-item-1')).toBeNull();
  });

  it("regression: the offers tile stayed blank after the server's settings arrived; it follows them", async () => {
    await show(<FieldsWidget create={() => new FieldBloc({ getFields: async () => [] })} />);
    const logo = 'https://example.com/offers.png';
    const offersImages = () =>
      screen
        .getByTestId('field-item-0')
        .findAll((node) => typeof node.props.source?.uri === 'string')
        .map((node) => node.props.source.uri as string);
    expect(offersImages()).not.toContain(logo);
    act(() =>
      getIt.get(SettingsBloc).add(new UpdateSettings(SettingModel.fromMap({ offers_logo: logo }))),
    );
    await act(() => settle());
    expect(offersImages()).toContain(logo);
  });

  it('the third tile opens the second field at tab 2 and logs the click; show all opens explore', async () => {
    const log = jest.spyOn(GoogleAnalyticsHelper.instance, 'logCategoryClick');
    const fields = [field('4', 'Fresh'), field('8', 'Dairy')];
    await show(<FieldsWidget create={() => new FieldBloc({ getFields: async () => fields })} />);
    fireEvent.press(screen.getByTestId('field-item-2'));
    expect(log).toHaveBeenCalledWith('8', 'Dairy');
    expect(pushes).toHaveBeenCalledWith('MainProductsPage', { initialIndex: 2 }, expect.anything());
    fireEvent.press(screen.getByTestId('field-item-0'));
    expect(log).toHaveBeenCalledWith('0', 'Offer');
    expect(pushes).toHaveBeenCalledWith(
      'OfferProductsPage',
      { initialIndex: 0 },
      expect.anything(),
    );
    fireEvent.press(screen.getByTestId('fields-show-all'));
    expect(navigation.state.page).toBe(MainPages.ExplorePage);
    expect(navigation.state.arguments).toEqual({ open_list: true });
  });
});

describe('TrendingProducts', () => {
  it.each([
    ['no top sellers show nothing at all', async () => [], null],
    ['top sellers show a strip', async () => [product('1'), product('2')], 'top-sellers'],
  ])('%s', async (_case, reply, shown) => {
    await show(
      <TrendingProducts create={() => new TopSellersBloc({ getTopSellersProducts: reply })} />,
    );
    for (const id of ['top-sellers', 'top-sellers-loading']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });
});

describe('OffersProducts', () => {
  it('asks for the first page of offers from the cache and shows exactly that page', async () => {
    const searchResult = jest.fn(
      async () =>
        new ListResponse(
          [1, 2].map((id) => ({ id, name: `P${id}`, pivot: { price: 500, stock: 2, active: 1 } })),
          40,
        ),
    );
    await show(
      <OffersProducts
        create={() => new ProductsBloc({ searchResult } as unknown as ProductsApi)}
      />,
    );
    expect(searchResult).toHaveBeenCalledTimes(1);
    const [filter, page, , options] = searchResult.mock.calls[0] as unknown as [
      { toJson(): unknown },
      number,
      unknown,
      unknown,
    ];
    expect(filter.toJson()).toMatchObject({ is_offer: 'true' });
    expect([page, options]).toEqual([1, { cachePolicy: 'forceCache' }]);
    expect(screen.getAllByTestId(/^product-card-\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('offer-products-show-all')).toBeTruthy();
  });

  it('no offer products show nothing at all', async () => {
    const searchResult = jest.fn(async () => new ListResponse([], 0));
    await show(
      <OffersProducts
        create={() => new ProductsBloc({ searchResult } as unknown as ProductsApi)}
      />,
    );
    expect(screen.queryByTestId('offer-products')).toBeNull();
    expect(screen.queryByTestId('offer-products-loading')).toBeNull();
  });
});

/** A reply that fails the first time and then gives `value`. */
function failingOnce<T>(value: T): jest.Mock<Promise<T>, []> {
  return jest
    .fn<Promise<T>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(value);
}

describe('a failed strip', () => {
  const offer = { id: 1, name: 'P1', pivot: { price: 500, stock: 2, active: 1 } };
  it.each([
    [
      'fields',
      'fields-error',
      'field-item-1',
      () => {
        const getFields = failingOnce([field('4', 'Fresh')]);
        return {
          element: <FieldsWidget create={() => new FieldBloc({ getFields })} />,
          calls: getFields,
        };
      },
    ],
    [
      'top sellers',
      'top-sellers-error',
      'top-sellers',
      () => {
        const getTopSellersProducts = failingOnce([product('1')]);
        return {
          element: (
            <TrendingProducts create={() => new TopSellersBloc({ getTopSellersProducts })} />
          ),
          calls: getTopSellersProducts,
        };
      },
    ],
    [
      'offers',
      'offer-products-error',
      'offer-products',
      () => {
        const searchResult = failingOnce(new ListResponse([offer], 1));
        return {
          element: (
            <OffersProducts
              create={() => new ProductsBloc({ searchResult } as unknown as ProductsApi)}
            />
          ),
          calls: searchResult,
        };
      },
    ],
  ])(
    'regression: %s once waited for good; it shows "try again" in a row, which loads again',
    async (_name, errorId, contentId, make) => {
      const { element, calls } = make();
      await show(element);
      expect(screen.getByTestId(errorId)).toBeTruthy();
      expect(screen.queryByTestId(contentId)).toBeNull();
      fireEvent.press(screen.getByTestId(`${errorId}-retry`));
      await act(() => settle());
      expect(calls).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId(errorId)).toBeNull();
      expect(screen.getByTestId(contentId)).toBeTruthy();
    },
  );
});
