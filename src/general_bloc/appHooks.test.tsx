/*
 * Checks the hooks that tie views to the app-wide repositories and controllers, from two sides: a
 * view must redraw when its source changes, and must not when the part it reads stays the same.
 * Before each case the locator is filled with a fresh user, market, `Greeter` and cart. A case
 * then renders a view, changes the source inside `act`, and compares the text shown or the number
 * of drawings.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FakeCartServer, makeProduct, settle } from '@test/fixtures/cartFixtures';
import { marketRepositoryWith, userRepositoryWith } from '@test/fixtures/repositories';
import { getIt } from '@/kernel/GetIt';
import { Market } from '@/models/Market';
import type { Product } from '@/models/Product';
import { User } from '@/models/User';
import { CartRepository } from '@/repositories/CartRepository';
import { MarketRepository } from '@/repositories/MarketRepository';
import { UserRepository } from '@/repositories/UserRepository';
import {
  useAppBloc,
  useCartItemsCount,
  useCartLine,
  useCurrentMarket,
  useCurrentUser,
} from './appHooks';

/**
 * Each call builds a new object, so two users of the same name differ by identity but give a
 * selector the same value. The cases without a second drawing rely on that.
 */
function userNamed(name: string): User {
  const user = new User();
  user.id = name;
  user.name = name;
  return user;
}

function marketNamed(name: string): Market {
  const market = new Market();
  market.id = name;
  market.name = name;
  return market;
}

/** A stand-in for an app-wide controller, told apart by its name. */
class Greeter {
  constructor(readonly name: string) {}
}

let cart: CartRepository;
const milk = makeProduct('1', { name: 'Milk' });
const bread = makeProduct('2', { name: 'Bread' });

beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(UserRepository, userRepositoryWith(userNamed('Sara')));
  getIt.registerSingleton(MarketRepository, marketRepositoryWith(marketNamed('Roshna')));
  getIt.registerSingleton(Greeter, new Greeter('first'));
  // Kept in a variable so that cases change the very repository the hooks find in the locator.
  cart = new FakeCartServer().repository();
  getIt.registerSingleton(CartRepository, cart);
});

afterEach(() => getIt.reset());

/** Draws what a hook gives as text, and counts its drawings; nothing else redraws it. */
function probe(read: () => string): { draws: () => number } {
  let draws = 0;
  // `read` is called while this component renders, which is what allows it to call hooks.
  function Probe(): React.JSX.Element {
    draws += 1;
    return <Text testID="probe">{read()}</Text>;
  }
  // Memoised so that only the hook's own subscription can draw it again.
  const Memo = React.memo(Probe);
  render(<Memo />);
  return { draws: () => draws };
}

const shown = () => screen.getByTestId('probe').props.children as string;

describe('the view hooks follow their source', () => {
  // Each row holds a label, the hook's reading as text, the change to make, and the text expected
  // afterwards.
  it.each<[string, () => string, () => Promise<void>, string]>([
    [
      'useCurrentUser after a sign-in of another user',
      () => useCurrentUser()?.name ?? 'guest',
      async () => getIt.get(UserRepository).saveUserToCache(userNamed('Karwan')),
      'Karwan',
    ],
    [
      'useCurrentUser after a sign-out',
      () => useCurrentUser()?.name ?? 'guest',
      async () => getIt.get(UserRepository).saveUserToCache(null),
      'guest',
    ],
    [
      'useCurrentMarket after the nearest market changed',
      () => useCurrentMarket()?.name ?? 'none',
      async () => getIt.get(MarketRepository).setMarket(marketNamed('Nishtiman')),
      'Nishtiman',
    ],
    [
      'useAppBloc after the controller is registered anew',
      () => useAppBloc(Greeter).name,
      async () => {
        // The view has already drawn the first instance, so it must follow the locator rather than
        // keep the object it found at mount.
        getIt.unregister(Greeter);
        getIt.registerSingleton(Greeter, new Greeter('second'));
      },
      'second',
    ],
    [
      'useCartLine after the product is added to the cart',
      () => String(useCartLine(milk, (line) => line?.quantity ?? 0)),
      async () => {
        await cart.addToCart(milk, 3);
      },
      '3',
    ],
    [
      'useCartItemsCount after a line is added',
      () => String(useCartItemsCount()),
      async () => {
        await cart.addToCart(bread, 2);
      },
      '2',
    ],
  ])('%s', async (_name, read, change, expected) => {
    probe(read);
    const before = shown();
    // `act` lets React apply the updates the change causes, and settling inside it includes those
    // that arrive after the change itself has resolved.
    await act(async () => {
      await change();
      await settle();
    });
    // Guards against a row whose expected text was on screen from the start, which would pass
    // without any redraw.
    expect(before).not.toBe(expected);
    expect(shown()).toBe(expected);
  });
});

describe('the view hooks draw again only when their slice changes', () => {
  it('a card of one product is not drawn again when another product changes', async () => {
    const draws: Record<string, number> = { Milk: 0, Bread: 0 };
    function Card({ product }: { product: Product }): React.JSX.Element {
      // Counted in the render body, so the first drawing is included.
      draws[product.name ?? ''] += 1;
      const quantity = useCartLine(product, (line) => line?.quantity ?? 0);
      return <Text testID={`card-${product.name}`}>{quantity}</Text>;
    }
    // The cards are not memoised, but their parent is rendered just once, so a further drawing can
    // come only from a card's own hook.
    render(
      <>
        <Card product={milk} />
        <Card product={bread} />
      </>,
    );
    await act(async () => {
      await cart.addToCart(milk, 1);
      await settle();
    });
    expect(screen.getByTestId('card-Milk').props.children).toBe(1);
    // Milk is drawn at mount and again when its quantity goes from 0 to 1; Bread's selected
    // quantity stays 0, so its mount is its only drawing.
    expect(draws).toEqual({ Milk: 2, Bread: 1 });
  });

  // In the first two rows the stored object is replaced while the selected name stays equal; in
  // the third, the locator changes under a key the view does not read.
  it.each<[string, () => string, () => void]>([
    [
      'a user with the same name, read through a selector',
      () => useCurrentUser((user) => user?.name ?? 'guest'),
      () => getIt.get(UserRepository).saveUserToCache(userNamed('Sara')),
    ],
    [
      'a market with the same name, read through a selector',
      () => useCurrentMarket((market) => market?.name ?? 'none'),
      () => getIt.get(MarketRepository).setMarket(marketNamed('Roshna')),
    ],
    [
      'another registration than the one the view reads',
      () => useAppBloc(Greeter).name,
      () => getIt.registerSingleton(Market, new Market()),
    ],
  ])('no second drawing for %s', async (_name, read, change) => {
    const { draws } = probe(read);
    await act(async () => {
      change();
      await settle();
    });
    // The one drawing is the mount.
    expect(draws()).toBe(1);
  });

  it('the item count does not draw again when a raise leaves the count as it was', async () => {
    // Done before the probe is mounted, so this first change does not count as a drawing.
    await act(async () => {
      await cart.addToCart(milk, 0.5);
      await settle();
    });
    const { draws } = probe(() => String(useCartItemsCount()));
    await act(async () => {
      // The cart line does change here, but the count reads 0 before and after, so the hook has
      // nothing new to show.
      await cart.addToCart(milk, 0.25);
      await settle();
    });
    expect(shown()).toBe('0');
    expect(draws()).toBe(1);
  });
});
