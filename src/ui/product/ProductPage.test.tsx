/*
 * Renders the whole product page with a real ProductBloc and repository over a stubbed details
 * request, plus a stubbed search for the brand strip. The show helper registers the cart services,
 * mounts the page and waits for the load, so each test starts from a settled screen. From there
 * the tests check which blocks appear for a given product and customer, and that a failed load can
 * be retried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '@test/fixtures/TestApp';
import { MainPageNavigationBloc } from '@/general_bloc/MainPageNavigationBloc';
import { Brand } from '@/models/Brand';
import { ListResponse } from '@/models/ListResponse';
import type { Product } from '@/models/Product';
import { BlocProvider } from '@/kernel/bloc/BlocReact';
import { getIt } from '@/kernel/GetIt';
import { ProductsRepository, type ProductsApi } from '@/repositories/ProductsRepository';
import { ApiProvider } from '@/resources/ApiProvider';
import {
  FakeCartServer,
  makeProduct,
  registerCartServices,
  settle,
} from '@test/fixtures/cartFixtures';
import { ProductBloc } from './ProductBloc';
import { ProductPage } from './ProductPage';

/**
 * Assigned by show and called after every test, so each test has to go through show for its
 * services to be released.
 */
let unregister: () => void;
/**
 * Answers with an empty list unless a test queues another reply.
 */
const searchResult = jest.fn(async () => new ListResponse([], 0));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  getIt.registerSingleton(ApiProvider, { searchResult } as unknown as ApiProvider);
});

afterEach(() => {
  unregister();
  getIt.unregister(ApiProvider);
  jest.useRealTimers();
});

/**
 * The first load gets product and later ones get then, which defaults to the same reply; an Error
 * is thrown rather than returned. The request mock is handed back so that a test can count loads.
 */
async function show(product: Product | Error, { signedIn = true, then = product } = {}) {
  unregister = registerCartServices(new FakeCartServer().repository(), { signedIn });
  let calls = 0;
  const getProductDetails = jest.fn(async () => {
    calls += 1;
    const reply = calls === 1 ? product : then;
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const api = new ProductsRepository({ getProductDetails } as unknown as ProductsApi);
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <BlocProvider type={MainPageNavigationBloc} create={() => new MainPageNavigationBloc()}>
        <ProductPage id="7" create={() => new ProductBloc(api, { viewProduct: jest.fn() })} />
      </BlocProvider>
    </SafeAreaProvider>,
  );
  await act(() => settle());
  return getProductDetails;
}

describe('ProductPage', () => {
  it('regression: a failed load (or a product that does not exist) spun for good; it shows the error, and "try again" loads again', async () => {
    // The first load fails and the second succeeds, so two calls and a visible page prove that the
    // button really asks again.
    const load = await show(new Error('404'), { then: makeProduct('7') });
    expect(screen.queryByTestId('product-page-loading')).toBeNull();
    expect(screen.getByTestId('product-page-failed')).toBeTruthy();
    // The way back stays.
    expect(screen.getByTestId('product-back')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await act(() => settle());
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('product-page')).toBeTruthy();
  });

  it.each([
    ['a signed-in customer sees the favourite button', true, 1],
    ['a guest does not', false, 0],
  ])('%s', async (_case, signedIn, buttons) => {
    // Only the favourite button depends on signing in; sharing and the cart number are expected in
    // both cases.
    await show(makeProduct('7'), { signedIn });
    expect(screen.queryAllByTestId('favorite-button')).toHaveLength(buttons);
    expect(screen.getByTestId('share-button')).toBeTruthy();
    expect(screen.getByTestId('cart-number')).toBeTruthy();
  });

  it.each<[string, string | null, string | null, string | null]>([
    ['capacity and unit', '1 L', '1', 'L'],
    ['a capacity without a unit', null, '1', null],
    ['a unit without a capacity', null, null, 'L'],
  ])('with %s shows the size line %j, never "null"', async (_case, shown, capacity, unit) => {
    const product = makeProduct('7');
    product.capacity = capacity;
    product.unit = unit;
    await show(product);
    // A null expectation means the line is absent altogether: capacity and unit are shown only as
    // a pair.
    if (shown === null) expect(screen.queryByTestId('product-size')).toBeNull();
    else expect(screen.getByTestId('product-size')).toHaveTextContent(shown);
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  it('shows the discount, the package offer and the out-of-stock mark', async () => {
    // Here discountPrice is the higher, former price: (1250 - 1000) / 1250 gives the 20% below,
    // and 1,250 appears as the old price.
    const product = makeProduct('7', {
      price: 1000,
      discountPrice: 1250,
      stock: 0,
      packagePrice: 900,
      packageItemsCount: 3,
    });
    await show(product);
    expect(screen.getByTestId('product-out-of-stock')).toHaveTextContent('Out of stock');
    expect(screen.getByText('20%')).toBeTruthy();
    expect(screen.getByTestId('product-old-price')).toHaveTextContent(/1,250/);
    expect(screen.getByTestId('product-package')).toHaveTextContent(/900 for a pack of 3 pieces/);
  });

  it('without related products or brand asks for no brand strip; a blank description shows no block', async () => {
    const product = makeProduct('7');
    // Spaces alone count as no description, so the block is left out.
    product.description = '   ';
    await show(product);
    expect(screen.queryByTestId('product-description')).toBeNull();
    expect(screen.queryByTestId('related-products')).toBeNull();
    expect(searchResult).not.toHaveBeenCalled();
  });

  it('lists more of the brand, the product itself included, and renders the description', async () => {
    const product = makeProduct('7');
    product.brand = new Brand();
    product.brand.id = '3';
    product.brand.name = 'Dairy Co';
    product.description = '<p>Fresh <em>milk</em></p><script>x()</script>';
    // Queued before the page is shown, because the strip's search runs while show settles. The
    // record has the same id as the page's own product, so finding its card proves that the
    // product is not filtered out of the strip.
    searchResult.mockResolvedValueOnce(
      new ListResponse([{ id: 7, name: 'Milk', pivot: { price: 1000, stock: 3, active: 1 } }], 1),
    );
    await show(product);
    expect(screen.getByTestId('brand-products')).toHaveTextContent(/More from Dairy Co/);
    expect(screen.getByTestId('product-card-7')).toBeTruthy();
    expect(screen.getByTestId('product-description')).toHaveTextContent(/Fresh milk/);
    // The script's text must be gone too, not just its tags, while the text inside the nested
    // emphasis is kept.
    expect(screen.getByTestId('product-description')).not.toHaveTextContent(/x\(\)/);
  });
});
