/*
 * Renders the home page's sections one at a time against fake repositories and checks what the
 * customer sees and where a tap leads. A typical test builds a bloc over a stubbed request, mounts
 * its section through `show`, lets the reply arrive and the next frame draw, then reads the tree
 * by test ID. Navigation never happens for real: the navigator's methods are spied on, and the
 * bottom-tab bloc is a fresh instance that tests can inspect. The setup before each test registers
 * the shared services and a fake clock, which the slider tests move by hand. Several cases fail
 * the first request and press retry, so two requests are expected there.
 */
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
import { ProductsRepository, type ProductsApi } from '@/repositories/ProductsRepository';
import { FakeCartServer, registerCartServices, settle } from '@test/fixtures/cartFixtures';
import { FieldBloc } from './FieldBloc';
import { FieldsWidget } from './FieldsWidget';
import { OffersProducts } from './OffersProducts';
import { TopSellersBloc } from './TopSellersBloc';
import { TrendingProducts } from './TrendingProducts';
import { Linking } from 'react-native';
import { GeneralGetEvent } from '@/general_bloc/GeneralBloc';
import { LiveOrderBloc } from '@/general_bloc/LiveOrderBloc';
import { Brand } from '@/models/Brand';
import { HomeContent, HomeContentType } from '@/models/HomeContent';
import { Media } from '@/models/Media';
import { Offer } from '@/models/Offer';
import { ApiProvider } from '@/resources/ApiProvider';
import { BrandsBloc } from './BrandsBloc';
import { BrandsList } from './BrandsList';
import { HomeBloc } from './HomeBloc';
import { HomePageContent } from './HomePageContent';
import { LiveOrdersWidget } from './LiveOrdersWidget';
import { OffersBloc } from './OffersBloc';
import { SLIDER_AUTOPLAY_MS } from './OffersSliderWidget';
import { OffersWidget } from './OffersWidget';
import { openOffer } from './openOffer';
import { splashCurtain } from '@/ui/widgets/splashCurtain';
import { registerScreenRepositories } from '@/di/registerScreenRepositories';
import { OrdersRepository, type OrdersApi } from '@/repositories/OrdersRepository';

/**
 * Shared by the hooks and the tests: assigned anew before each test, so a test may read calls and
 * navigation state without leftovers from the one before.
 */
let unregister: () => void;
let pushes: jest.SpyInstance;
let navigation: MainPageNavigationBloc;
let waits: jest.SpyInstance;

beforeEach(() => {
  // Timers and animation frames move only when a test advances them, while immediates, microtasks
  // and `nextTick` stay real. Promise-based replies can therefore arrive without moving the
  // slider's clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  unregister = registerCartServices(new FakeCartServer().repository());
  // `pushNamed` is the call behind plain page openings. The stub returns nothing and mounts no
  // page, so a test checks the route name and arguments alone.
  pushes = jest.spyOn(appNavigator(), 'pushNamed').mockImplementation(() => undefined);
  navigation = new MainPageNavigationBloc();
  // `pushAndWait` resolves when the opened page closes. Resolving at once plays a customer who
  // returns immediately, which the live-orders test needs to reach its reload.
  waits = jest.spyOn(appNavigator(), 'pushAndWait').mockResolvedValue(undefined);
});

afterEach(() => {
  unregister();
  pushes.mockRestore();
  waits.mockRestore();
  jest.useRealTimers();
});

/** One animation frame of the fake clock: a strip may show its data from the next frame on. */
const FRAME_MS = 16;

/** Lets the replies arrive, then draws the next frame. */
async function settleAndDraw() {
  // The order matters: the reply has to reach the bloc first, because the frame that shows the
  // data is scheduled after it. The 16 ms also count towards a slider's 4000 ms wait.
  await act(() => settle());
  act(() => jest.advanceTimersByTime(FRAME_MS));
}

async function show(element: React.ReactElement) {
  // The provider hands down the very instance held in `navigation`, so a test can press something
  // and then read the resulting page and arguments from `navigation.state`.
  render(
    <BlocProvider type={MainPageNavigationBloc} value={navigation}>
      {element}
    </BlocProvider>,
  );
  await settleAndDraw();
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
    // Tile 0 is the fixed offers entry and does not come from the server. The server's fields
    // start at tile 1, so an empty reply leaves tile 0 and no tile 1.
    await show(<FieldsWidget create={() => new FieldBloc({ getFields: async () => [] })} />);
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.getByTestId('field-item-0')).toHaveTextContent('Offers');
    expect(screen.queryByTestId('field-item-1')).toBeNull();
  });

  it("regression: the offers tile stayed blank after the server's settings arrived; it follows them", async () => {
    await show(<FieldsWidget create={() => new FieldBloc({ getFields: async () => [] })} />);
    const logo = 'https://example.com/offers.png';
    // Collects the image addresses found below the offers tile. Many nodes have no `source`, hence
    // the optional access, and one address may turn up on several nested nodes, so the checks ask
    // whether the list contains the logo and not how long it is.
    const offersImages = () =>
      screen
        .getByTestId('field-item-0')
        .findAll((node) => typeof node.props.source?.uri === 'string')
        .map((node) => node.props.source.uri as string);
    expect(offersImages()).not.toContain(logo);
    // The settings change after the tile has been drawn. A tile that read them once at mounting
    // would pass the check above and fail the one below.
    act(() =>
      getIt.get(SettingsBloc).add(new UpdateSettings(SettingModel.fromMap({ offers_logo: logo }))),
    );
    await act(() => settle());
    expect(offersImages()).toContain(logo);
  });

  it('the third tile opens the second field at tab 2 and logs the click; show all opens explore', async () => {
    const log = jest.spyOn(getIt.get(GoogleAnalyticsHelper), 'logCategoryClick');
    const fields = [field('4', 'Fresh'), field('8', 'Dairy')];
    await show(<FieldsWidget create={() => new FieldBloc({ getFields: async () => fields })} />);
    // Tile 2 is `fields[1]`, because the offers entry takes place 0: the click is logged with id
    // 8, and the page opens at tab 2, counting the offers tab as 0.
    fireEvent.press(screen.getByTestId('field-item-2'));
    expect(log).toHaveBeenCalledWith('8', 'Dairy');
    expect(pushes).toHaveBeenCalledWith('MainProductsPage', { initialIndex: 2 }, expect.anything());
    fireEvent.press(screen.getByTestId('field-item-0'));
    // The offers entry has no field behind it, so it is logged under the fixed id '0' and the name
    // 'Offer', and it opens a route of its own.
    expect(log).toHaveBeenCalledWith('0', 'Offer');
    expect(pushes).toHaveBeenCalledWith(
      'OfferProductsPage',
      { initialIndex: 0 },
      expect.anything(),
    );
    // Show all switches the main tab through the navigation bloc instead of pushing a page, so the
    // check reads the bloc's state and not `pushes`.
    fireEvent.press(screen.getByTestId('fields-show-all'));
    expect(navigation.state.page).toBe(MainPages.ExplorePage);
    expect(navigation.state.arguments).toEqual({ open_list: true });
  });
});

describe('TrendingProducts', () => {
  // The last column is the test ID expected on screen; null means that neither the strip nor its
  // loading placeholder may remain.
  it.each([
    ['no top sellers show nothing at all', async () => [], null],
    ['top sellers show a strip', async () => [product('1'), product('2')], 'top-sellers'],
  ])('%s', async (_case, reply, shown) => {
    await show(
      <TrendingProducts create={() => new TopSellersBloc({ getTopSellersProducts: reply })} />,
    );
    // Checks both IDs in both cases. With 'top-sellers' expected, the strip must be there and the
    // placeholder gone; with null, both comparisons are false and both must be absent.
    for (const id of ['top-sellers', 'top-sellers-loading']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });
});

describe('OffersProducts', () => {
  it('asks for the first page of offers from the cache and shows exactly that page', async () => {
    // The reply holds two products but reports a total of 40, so the test can tell a strip that
    // shows the page it got from one that goes on to load the remainder.
    const searchResult = jest.fn(
      async () =>
        new ListResponse(
          [1, 2].map((id) => ({ id, name: `P${id}`, pivot: { price: 500, stock: 2, active: 1 } })),
          40,
        ),
    );
    await show(
      <OffersProducts
        create={() =>
          new ProductsBloc(new ProductsRepository({ searchResult } as unknown as ProductsApi))
        }
      />,
    );
    expect(searchResult).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read. The third argument is skipped because nothing here depends on it.
    const [filter, page, , options] = searchResult.mock.calls[0] as unknown as [
      { toJson(): unknown },
      number,
      unknown,
      unknown,
    ];
    expect(filter.toJson()).toMatchObject({ is_offer: 'true' });
    expect([page, options]).toEqual([1, { cachePolicy: 'forceCache' }]);
    // The pattern is anchored at both ends, so test IDs that merely begin like a card's are not
    // counted as cards.
    expect(screen.getAllByTestId(/^product-card-\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('offer-products-show-all')).toBeTruthy();
  });

  it('no offer products show nothing at all', async () => {
    const searchResult = jest.fn(async () => new ListResponse([], 0));
    await show(
      <OffersProducts
        create={() =>
          new ProductsBloc(new ProductsRepository({ searchResult } as unknown as ProductsApi))
        }
      />,
    );
    expect(screen.queryByTestId('offer-products')).toBeNull();
    expect(screen.queryByTestId('offer-products-loading')).toBeNull();
  });
});

/**
 * Builds an offer with a numeric target id, 5 by default. The routes below expect the string '5',
 * so the conversion in `openOffer` is checked along with the route.
 */
function offer(type: string | null, { id = 5, link = null as string | null, name = 'Nido' } = {}) {
  const value = new Offer();
  value.type = type;
  value.offerableId = id;
  value.link = link;
  value.offerable = { name };
  value.image = new Media();
  value.image.url = `https://cdn.test/offer-${id}.png`;
  return value;
}

describe('openOffer', () => {
  it.each([
    ['internal', 'ProductPage', { id: '5' }],
    // The pages read models, so the targets arrive as models with the offer's id and name.
    ['brand', 'BrandProductsMain', { brand: expect.objectContaining({ id: '5', name: 'Nido' }) }],
    [
      'field',
      'MainProductsPage',
      { initialIndex: 0, initialField: expect.objectContaining({ id: '5', name: 'Nido' }) },
    ],
    [
      'category',
      'CategoryProductsPage',
      { category: expect.objectContaining({ id: '5', name: 'Nido' }) },
    ],
  ])('an offer of type %s opens %s', async (type, route, params) => {
    await openOffer(offer(type));
    expect(pushes).toHaveBeenCalledWith(route, expect.objectContaining(params), expect.anything());
  });

  // Types are matched exactly, capitals included: 'Internal' is not 'internal'. Unknown and
  // missing types fall through without opening a page or throwing.
  it.each([['Internal'], ['BRAND'], ['coupon'], [null]])(
    'an offer of type %p does nothing',
    async (type) => {
      await openOffer(offer(type));
      expect(pushes).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['https://example.com/deal', true],
    ['javascript:alert(1)', false],
    ['zelvo://cart', false],
    [null, false],
  ])('an external link %p is opened only as a web address', async (link, opened) => {
    // Stubbed so that no browser is asked to open anything; the resolved value lets `openOffer`
    // finish normally.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openOffer(offer('external', { link }));
    // Compares the whole call list: one call with the link as its sole argument for a web address,
    // and an empty list for other schemes and for null.
    expect(openURL.mock.calls).toEqual(opened ? [[link]] : []);
    openURL.mockRestore();
  });
});

describe('OffersWidget', () => {
  // Wraps a stubbed request in the factory that `OffersWidget` takes as `create`, so the bloc is
  // built by the widget that owns it.
  const offersOf = (getOffers: () => Promise<Offer[]>) => () => new OffersBloc({ getOffers });

  it('a group without offers leaves no trace', async () => {
    // The tree is null as a whole, which is stricter than a missing slider: an empty group may not
    // leave a spacer or a title either.
    await show(<OffersWidget offerGroupId={2} create={offersOf(async () => [])} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('a failure shows the compact "try again" row, which loads the slider (the placeholder stayed for good)', async () => {
    // The first `GetOffers`, sent when the widget mounts, is rejected and puts the bloc in its
    // failed state. The retry sends a second `GetOffers` for the same group, which clears the
    // failure and then brings one offer.
    const getOffers = jest
      .fn<Promise<Offer[]>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([offer('internal', { id: 1 })]);
    await show(<OffersWidget offerGroupId={2} create={offersOf(getOffers)} />);
    expect(screen.queryByTestId('offers-slider-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('offers-slider-error-retry'));
    await act(() => settle());
    expect(screen.queryByTestId('offers-slider-error')).toBeNull();
    expect(screen.getByTestId('offers-slider-page-0')).toBeTruthy();
    // One request from mounting and one from the tap; a third would mean that the widget also
    // retries by itself.
    expect(getOffers).toHaveBeenCalledTimes(2);
  });

  it('turns every 4 seconds and from the last page animates back to the first', async () => {
    const getOffers = jest.fn(async () => [
      offer('internal', { id: 1 }),
      offer('internal', { id: 2 }),
      offer('internal', { id: 3 }),
    ]);
    await show(<OffersWidget offerGroupId={1} create={() => new OffersBloc({ getOffers })} />);
    expect(getOffers).toHaveBeenCalledWith(1);
    // Reads the page in view from the dots: 'offers-slider-dots-2-active' gives 2. The carousel's
    // own position is not read, so this also proves that page changes reach the dots.
    const activeDot = () => {
      const [dot] = screen.getAllByTestId(/^offers-slider-dots-\d+-active$/);
      return Number(/(\d+)-active$/.exec(dot.props.testID as string)?.[1]);
    };
    const shown: number[] = [];
    for (let turn = 0; turn < 4; turn += 1) {
      // The dot is read before the clock moves, so the first entry is the starting page. The
      // fourth is read after three steps of 5000 ms, which turn 0 to 1, 1 to 2 and 2 back to 0.
      shown.push(activeDot());
      await act(async () => {
        // The extra second leaves room for the turn to finish, yet 5000 ms is too short for a
        // second wait of 4000 ms.
        jest.advanceTimersByTime(SLIDER_AUTOPLAY_MS + 1000);
        await settle();
      });
    }
    expect(shown).toEqual([0, 1, 2, 0]);
    fireEvent.press(screen.getByTestId('offers-slider-page-0'));
    expect(pushes).toHaveBeenCalledWith('ProductPage', { id: '1' }, expect.anything());
  });

  it('does not turn while the splash still covers the home; its wait starts when it goes', async () => {
    // Raised before the slider mounts, so it starts out paused. The returned function lowers the
    // curtain again and has to be called, since the curtain is shared beyond this test.
    const lowerCurtain = splashCurtain.raise();
    const getOffers = async () => [offer('internal', { id: 1 }), offer('internal', { id: 2 })];
    await show(<OffersWidget offerGroupId={1} create={() => new OffersBloc({ getOffers })} />);
    const wait = async (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
        await settle();
      });
    // Twice the autoplay time would be enough for a turn if the slider were running; the first dot
    // must still be active.
    await wait(SLIDER_AUTOPLAY_MS * 2);
    expect(screen.getByTestId('offers-slider-dots-0-active')).toBeTruthy();
    await act(async () => lowerCurtain());
    // 3900 ms after the curtain went the first page is still in view; a further 1100 ms makes
    // 5000, past the 4000 ms wait, and the second page shows.
    await wait(SLIDER_AUTOPLAY_MS - 100);
    expect(screen.getByTestId('offers-slider-dots-0-active')).toBeTruthy();
    await wait(1100);
    expect(screen.getByTestId('offers-slider-dots-1-active')).toBeTruthy();
  });
});

describe('HomePageContent', () => {
  it('shows the sections in the server order: a slider, then the strips with their titles', async () => {
    // The second argument is the id of the group, category or brand, and the third the title. The
    // ids 2, 7 and 4 differ from the positions 0, 1 and 2, so mixing up the two would show.
    const sections = [
      new HomeContent(HomeContentType.Offers, 2, ''),
      new HomeContent(HomeContentType.Category, 7, 'Dairy'),
      new HomeContent(HomeContentType.Brand, 4, 'Nido'),
    ];
    const api = {
      getOffers: jest.fn(async () => [offer('internal')]),
      searchResult: jest.fn(
        async () =>
          new ListResponse(
            [{ id: 9, name: 'Milk', pivot: { price: 500, stock: 2, active: 1 } }],
            1,
          ),
      ),
    };
    // The fake provider is registered before the repositories, and the `finally` block removes
    // them in reverse order. A failed expectation therefore leaves neither in the shared container
    // for the next test.
    getIt.registerSingleton(ApiProvider, api as unknown as ApiProvider);
    const unregisterRepositories = registerScreenRepositories();
    try {
      await show(
        <HomePageContent create={() => new HomeBloc({ getHomePage: async () => sections })} />,
      );
      expect(screen.getByTestId('home-section-0')).toBeTruthy();
      expect(screen.getByTestId('home-section-1')).toHaveTextContent(/Dairy/);
      expect(screen.getByTestId('home-section-2')).toHaveTextContent(/Nido/);
      // Keeps the filter and the options of each search, the first and fourth arguments, and drops
      // the two between them.
      const bodies = api.searchResult.mock.calls.map((call) => {
        const [filter, , , options] = call as unknown as [
          { toJson(): unknown },
          number,
          unknown,
          unknown,
        ];
        return [filter.toJson(), options];
      });
      // Exactly two searches, category first: the slider loads through `getOffers` and adds none.
      // Each strip filters by its own id, turned from 7 into '7', and leaves the other list empty.
      expect(bodies).toEqual([
        [expect.objectContaining({ categories: ['7'], brands: [] }), { cachePolicy: 'forceCache' }],
        [expect.objectContaining({ categories: [], brands: ['4'] }), { cachePolicy: 'forceCache' }],
      ]);
      // The 1 in the test ID is the section's position; the category id 7 appears only in the
      // route's arguments.
      fireEvent.press(screen.getByTestId('home-section-1-show-all'));
      expect(pushes).toHaveBeenCalledWith(
        'CategoryProductsPage',
        { category: expect.objectContaining({ id: '7', name: 'Dairy' }), headerOffer: undefined },
        expect.anything(),
      );
    } finally {
      unregisterRepositories();
      getIt.unregister(ApiProvider);
    }
  });

  // Unlike a single strip, which offers a retry in its own place, the page content as a whole
  // renders nothing when its request fails.
  it('a failed request shows nothing', async () => {
    await show(
      <HomePageContent
        create={() => new HomeBloc({ getHomePage: () => Promise.reject(new Error('x')) })}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('BrandsList', () => {
  it('a failure shows the title over the compact "try again" row, without the link; the tap loads the strip (the placeholder stayed for good)', async () => {
    const brand = new Brand();
    brand.id = '3';
    brand.name = 'Almarai';
    const getBrands = jest
      .fn<Promise<Brand[]>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([brand]);
    await show(<BrandsList create={() => new BrandsBloc({ getBrands })} />);
    expect(screen.getByText('Brands')).toBeTruthy();
    expect(screen.queryByTestId('brands-placeholder')).toBeNull();
    // The title stays so that the row below it makes sense, but the link to the full list waits
    // until brands have loaded.
    expect(screen.queryByTestId('brands-show-all')).toBeNull();
    fireEvent.press(screen.getByTestId('brands-error-retry'));
    await act(() => settle());
    expect(screen.getByTestId('brand-tile-3')).toBeTruthy();
    expect(screen.queryByTestId('brands-error')).toBeNull();
  });

  it('a tile opens its brand, the link the full list', async () => {
    const brand = new Brand();
    brand.id = '3';
    brand.name = 'Almarai';
    await show(<BrandsList create={() => new BrandsBloc({ getBrands: async () => [brand] })} />);
    fireEvent.press(screen.getByTestId('brand-tile-3'));
    expect(pushes).toHaveBeenCalledWith(
      'BrandProductsMain',
      { brand: expect.objectContaining({ id: '3', name: 'Almarai' }), headerOffer: undefined },
      expect.anything(),
    );
    fireEvent.press(screen.getByTestId('brands-show-all'));
    expect(pushes).toHaveBeenCalledWith('BrandsListPage', undefined, expect.anything());
  });

  it('builds the tiles near the view first and the rest as the row scrolls, keeping them', async () => {
    // Forty brands are more than the row builds at first, which the bounds below rely on: some
    // tiles, but fewer than 40.
    const brands = Array.from({ length: 40 }, (_, index) => {
      const brand = new Brand();
      brand.id = String(index);
      brand.name = `Brand ${index}`;
      return brand;
    });
    await show(<BrandsList create={() => new BrandsBloc({ getBrands: async () => brands })} />);
    const built = () => screen.queryAllByTestId(/^brand-tile-/).length;
    const first = built();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(brands.length);
    // Sends the bare offset without content or viewport sizes, so the strip has to decide from the
    // offset alone how many tiles to build.
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('brands-strip'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    scrollTo(2000);
    const later = built();
    expect(later).toBeGreaterThan(first);
    // Scrolling back must not drop tiles: the count stays exactly what it was at 2000.
    scrollTo(0);
    expect(built()).toBe(later);
    // A right-to-left row reports the same distance as a negative offset.
    scrollTo(-100000);
    expect(built()).toBe(brands.length);
  });
});

describe('LiveOrdersWidget', () => {
  it.each([
    ['one order opens its tracking page', 1, 'TrackPage'],
    ['three orders open the orders page', 3, 'OrdersMainPage'],
  ])('%s and reloads the live orders on return', async (_case, count, route) => {
    const getOrdersFilter = jest.fn(
      async () =>
        new ListResponse(
          Array.from({ length: count }, (_, i) => ({ id: i + 1 })),
          count,
        ),
    );
    // The widget takes its bloc from the app's container and has no `create` prop, so the test
    // registers one there and removes it in `finally`.
    const bloc = new LiveOrderBloc(
      new OrdersRepository({ getOrdersFilter } as unknown as OrdersApi),
    );
    getIt.registerSingleton(LiveOrderBloc, bloc);
    try {
      // `LiveOrdersWidget` does not ask for the first load; it requests orders only after a page
      // it opened has closed. The test therefore sends the first event itself.
      bloc.add(new GeneralGetEvent());
      await show(<LiveOrdersWidget />);
      fireEvent.press(screen.getByTestId('live-orders-banner'));
      await act(() => settle());
      expect(waits.mock.calls[0][0]).toBe(route);
      // One call for the event sent above and one for the reload after `pushAndWait` resolved.
      expect(getOrdersFilter).toHaveBeenCalledTimes(2);
    } finally {
      getIt.unregister(LiveOrderBloc);
    }
  });

  it('a failed load hides the banner', async () => {
    const bloc = new LiveOrderBloc(
      new OrdersRepository({
        getOrdersFilter: () => Promise.reject(new Error('x')),
      } as unknown as OrdersApi),
    );
    getIt.registerSingleton(LiveOrderBloc, bloc);
    try {
      bloc.add(new GeneralGetEvent());
      await show(<LiveOrdersWidget />);
      // A failure leaves the state without data, which the widget treats like an empty order list,
      // so there is no retry row here.
      expect(screen.queryByTestId('live-orders-banner')).toBeNull();
    } finally {
      getIt.unregister(LiveOrderBloc);
    }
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
  // A plain object as the server would send it, not a model. Inside this block it hides the
  // `offer` helper used further up.
  const offer = { id: 1, name: 'P1', pivot: { price: 500, stock: 2, active: 1 } };
  // The columns are the strip's name, the test ID of its error row, the test ID of its content,
  // and a function that makes the element together with the mock whose calls are counted.
  it.each([
    [
      'fields',
      'fields-error',
      'field-item-1',
      () => {
        // The content ID for this strip is 'field-item-1', the first tile from the server, because
        // tile 0 does not depend on the reply.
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
              create={() =>
                new ProductsBloc(new ProductsRepository({ searchResult } as unknown as ProductsApi))
              }
            />
          ),
          calls: searchResult,
        };
      },
    ],
  ])(
    'regression: %s once waited for good; it shows "try again" in a row, which loads again',
    async (_name, errorId, contentId, make) => {
      // Made inside the test and not in the table, so the mock starts with no calls and its one
      // rejection still unused.
      const { element, calls } = make();
      await show(element);
      expect(screen.getByTestId(errorId)).toBeTruthy();
      expect(screen.queryByTestId(contentId)).toBeNull();
      fireEvent.press(screen.getByTestId(`${errorId}-retry`));
      // Needs the extra frame, unlike a bare `settle`, since a strip may put its content on screen
      // one frame after the reply.
      await settleAndDraw();
      expect(calls).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId(errorId)).toBeNull();
      expect(screen.getByTestId(contentId)).toBeTruthy();
    },
  );
});
