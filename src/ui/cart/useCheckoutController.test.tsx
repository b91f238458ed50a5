/*
 * Mounts a bare component around the hook and checks who owns the controller it returns. One the
 * hook registered itself must be closed and unregistered after the page goes; one registered
 * beforehand must survive the page. The tests share one registry, so it is filled before each and
 * emptied after.
 */
import { act, render } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import { FakeCartServer } from '@test/fixtures/cartFixtures';
import { getIt } from '@/kernel/GetIt';
import { AddressRepository } from '@/repositories/AddressRepository';
import { CartRepository } from '@/repositories/CartRepository';
import { MarketRepository } from '@/repositories/MarketRepository';
import { ApiProvider } from '@/resources/ApiProvider';
import { GoogleServicesProvider } from '@/resources/GoogleServicesProvider';
import { CartPageBloc } from './CartPageBloc';
import { useCheckoutController } from './useCheckoutController';
import { registerScreenRepositories } from '@/di/registerScreenRepositories';

/**
 * Lets pending timers and promises run inside `act`, so that effects and cleanup settle before the
 * registry is inspected.
 */
const tick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  getIt.registerSingleton(CartRepository, new FakeCartServer().repository());
  getIt.registerSingleton(MarketRepository, { market: null } as never);
  getIt.registerSingleton(AddressRepository, { selectedAddress: null } as never);
  getIt.registerSingleton(GoogleServicesProvider, {} as never);
  getIt.registerSingleton(ApiProvider, {} as never);
  registerScreenRepositories();
});

// A controller left over would be picked up by the next test's hook as one registered before it.
afterEach(() => getIt.reset());

function mount(strict: boolean) {
  // Gathers the hook's answer from every render, which lets a test catch a render that got a
  // different instance.
  const seen: CartPageBloc[] = [];
  function CartTab(): null {
    seen.push(useCheckoutController());
    return null;
  }
  const view = render(strict ? <StrictMode>{<CartTab />}</StrictMode> : <CartTab />);
  return { seen, view };
}

describe('useCheckoutController', () => {
  it.each([
    ['a plain mount', false],
    ["development mode's unmount and mount again", true],
  ])(
    'registers one controller for the page through %s, and takes it back once the page goes',
    async (_name, strict) => {
      const { seen, view } = mount(strict);
      await tick();
      const bloc = getIt.get(CartPageBloc);
      expect(seen.every((other) => other === bloc)).toBe(true);
      expect(bloc.isClosed).toBe(false);
      view.unmount();
      await tick();
      expect(getIt.isRegistered(CartPageBloc)).toBe(false);
      expect(bloc.isClosed).toBe(true);
    },
  );

  it('uses a controller registered before it and leaves it registered and open', async () => {
    const given = getIt.registerSingleton(CartPageBloc, new CartPageBloc());
    const { seen, view } = mount(false);
    view.unmount();
    await tick();
    expect(seen).toEqual([given]);
    expect(getIt.get(CartPageBloc)).toBe(given);
    expect(given.isClosed).toBe(false);
    // The hook left it open, so the test that made it has to close it.
    await given.close();
  });
});
