import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { TestApp } from '@test/fixtures/TestApp';
import { AppInitBloc, GetSettings } from '@/general_bloc/AppInitBloc';
import { MainPageNavigationBloc, MainPages } from '@/general_bloc/MainPageNavigationBloc';
import { NotAuthUserBloc } from '@/general_bloc/NotAuthUserBloc';
import { UpdateBloc, UpdateEvent } from '@/general_bloc/UpdateBloc';
import { registerAppNavigator } from '../navigation/AppNavigator';
import { CartProduct } from '@/models/CartProduct';
import { CheckUpdateModel } from '@/models/CheckUpdateModel';
import { Product } from '@/models/Product';
import { User } from '@/models/User';
import type { BackHandlerFn } from '@/platform/back/BackNavigation';
import { getIt } from '@/kernel/GetIt';
import { LiveOrderBloc } from '@/general_bloc/LiveOrderBloc';
import { Appsflyer } from '@/general_bloc/Appsflyer';
import { DeepLinkHelper } from '@/general_bloc/DeepLinkHelper';
import { NotificationHelper } from '@/general_bloc/NotificationHelper';
import { GoogleAnalyticsHelper } from '@/general_bloc/GoogleAnalyticsHelper';
import { ListResponse } from '@/models/ListResponse';
import { ApiProvider } from '@/resources/ApiProvider';
import { analytics } from '@/platform/services/Analytics';
import { CartRepository } from '@/repositories/CartRepository';
import { UserRepository } from '@/repositories/UserRepository';
import { crashUserIdentifier, MainPage } from './MainPage';
import type { RouteEntry } from '@/ui/navigation/routeRegistry';
import { OrdersRepository, type OrdersApi } from '@/repositories/OrdersRepository';

const backHandlers: BackHandlerFn[] = [];
jest.mock('@/platform/back/backNavigation', () => ({
  backNavigation: {
    addHandler: (handler: BackHandlerFn) => {
      backHandlers.push(handler);
      return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
    },
    setStackDepth: () => undefined,
  },
}));

// The tabs' own pages are tested with their features; here they are light stand-ins that show
// which page is mounted.
jest.mock('../home/HomePage', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomePage: () => <View testID="page-HomePage" /> };
});
jest.mock('../explore/ExplorePage', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ExplorePage: ({ openList }: { openList: boolean }) => (
      <View testID={openList ? 'page-ExplorePage-open' : 'page-ExplorePage'} />
    ),
  };
});

function LandingStub(): React.JSX.Element {
  return <Text>landing page</Text>;
}

const routes: RouteEntry[] = [
  { name: 'MainPage', component: MainPage as React.ComponentType<object> },
  { name: 'LandingPage', component: LandingStub },
];

function line(id: number, quantity: number, price: number): CartProduct {
  const product = new Product();
  product.id = String(id);
  product.price = price;
  return new CartProduct({ id, product, quantity });
}

let navigation: MainPageNavigationBloc;
let appInit: jest.Mock;
let cart: CartRepository;

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function show({ signedIn = false, lines = [] as CartProduct[] } = {}): Promise<void> {
  const users = new UserRepository({} as never, { storage: () => ({ user: null }) });
  users.user = signedIn ? User.fromJson({ id: 1, phone: '+9647501110001' }) : null;
  getIt.registerSingleton(UserRepository, users);
  getIt.registerSingleton(GoogleAnalyticsHelper, new GoogleAnalyticsHelper());
  getIt.registerSingleton(Appsflyer, new Appsflyer());
  getIt.registerSingleton(DeepLinkHelper, new DeepLinkHelper());
  getIt.registerSingleton(NotificationHelper, new NotificationHelper());
  cart = new CartRepository({ getCart: async () => lines } as never, {
    addresses: () => ({ selectedAddress: null }),
    markets: () => ({ market: null }),
  });
  getIt.registerSingleton(CartRepository, cart);
  await cart.getCart();
  render(
    <TestApp
      routes={routes}
      initialRouteName="MainPage"
      blocs={{
        navigation,
        update: getIt.get(UpdateBloc),
        notAuthUser: new NotAuthUserBloc(() => ({}) as never),
      }}
    />,
  );
  await settle();
}

function tab(page: MainPages) {
  return screen.getByTestId(`bottom-tab-${page}`);
}

const mountedPages = () =>
  ['HomePage', 'ExplorePage', 'CartPage', 'ProfilePage'].filter(
    (name) => screen.queryByTestId(`page-${name}`) !== null,
  );

beforeEach(() => {
  registerAppNavigator();
  navigation = new MainPageNavigationBloc();
  appInit = jest.fn();
  getIt.registerSingleton(AppInitBloc, { add: appInit } as unknown as AppInitBloc);
  getIt.registerSingleton(
    UpdateBloc,
    new UpdateBloc({ checkForUpdate: async () => new CheckUpdateModel(false, '') }),
  );
  // What the profile tab reads: the live orders and the unread count.
  const profileApi = {
    getOrdersFilter: async () => new ListResponse([], 0),
    getNotificationsCount: async () => 0,
  };
  getIt.registerSingleton(
    LiveOrderBloc,
    new LiveOrderBloc(new OrdersRepository(profileApi as unknown as OrdersApi)),
  );
  getIt.registerSingleton(ApiProvider, profileApi as unknown as ApiProvider);
  analytics.recorder.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  getIt.reset();
  jest.restoreAllMocks();
});

describe('MainPage', () => {
  it('after its first frame loads the server settings, checks for updates and shows home', async () => {
    const update = jest.spyOn(getIt.get(UpdateBloc), 'add');
    await show();
    expect(appInit).toHaveBeenCalledWith(new GetSettings(false));
    expect(update).toHaveBeenCalledWith(new UpdateEvent());
    expect(mountedPages()).toEqual(['HomePage']);
  });

  it('mounts only the selected tab and reports every build as a screen, the same tab again included', async () => {
    await show({ signedIn: true });
    fireEvent.press(tab(MainPages.ExplorePage));
    await settle();
    expect(mountedPages()).toEqual(['ExplorePage']);
    fireEvent.press(tab(MainPages.ProfilePage));
    await settle();
    expect(mountedPages()).toEqual(['ProfilePage']);
    fireEvent.press(tab(MainPages.ProfilePage));
    await settle();
    const screens = analytics.recorder.named('setCurrentScreen').map((call) => call.args[0]);
    expect(screens.slice(-3)).toEqual(['ExplorePage', 'ProfilePage', 'ProfilePage']);
  });

  it('back on a tab other than home returns home; on home it lets the page close', async () => {
    await show();
    expect(backHandlers).toHaveLength(0);
    fireEvent.press(tab(MainPages.ExplorePage));
    await settle();
    expect(backHandlers).toHaveLength(1);
    await act(async () => {
      expect(backHandlers[0]()).toBe(true);
    });
    await settle();
    expect(navigation.state.page).toBe(MainPages.HomePage);
    expect(backHandlers).toHaveLength(0);
  });

  it('a guest tapping the cart is sent to sign in and the tab stays', async () => {
    await show();
    fireEvent.press(tab(MainPages.CartPage));
    await settle();
    expect(await screen.findByText('landing page')).toBeTruthy();
    expect(navigation.state.page).toBe(MainPages.HomePage);
  });

  it.each([
    ['no badge for a subtotal of 0', [], null],
    ['the sum of the quantities otherwise', [line(1, 2, 1000), line(2, 3, 500)], '5'],
  ])('cart badge: %s', async (_name, lines, shown) => {
    await show({ signedIn: true, lines });
    const badge = screen.queryByTestId('cart-badge');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
  });
});

describe('update dialog', () => {
  it.each([
    ['opens a web store link', 'https://store.example/zelvo', true],
    ['never opens a script link from the server', 'javascript:alert(1)', false],
  ])('%s on "OK"', async (_name, link, opened) => {
    // React Native's test set-up already mocks openURL: start from a clean call list.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    getIt.unregister(UpdateBloc);
    getIt.registerSingleton(
      UpdateBloc,
      new UpdateBloc({ checkForUpdate: async () => new CheckUpdateModel(true, link) }),
    );
    await show();
    expect(await screen.findByText(/A new version of Zelvo is available/)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.queryByText(/A new version of Zelvo is available/)).toBeNull();
    if (opened) expect(openURL).toHaveBeenCalledWith(link);
    else expect(openURL).not.toHaveBeenCalled();
  });
});

describe('crashUserIdentifier', () => {
  it.each([
    ['+9647501110001', '9647501110001'],
    ['7501110001', '7501110001'],
    ['null', null],
    ['', null],
    [null, null],
  ])('phone %p gives %p', (phone, identifier) => {
    expect(crashUserIdentifier(phone)).toBe(identifier);
  });
});
