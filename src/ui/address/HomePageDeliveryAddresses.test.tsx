/*
 * Mounts the delivery-address sheet with a real AddressBloc over fake repositories and checks when
 * it shows, when it may close and what a choice sets off. The setUp options fix the outside
 * conditions, namely a stored address, items in the cart, a failing first load and the page key,
 * before the sheet is rendered. Closing is seen only as calls to onClosed: the test does not
 * unmount the sheet in response, so repeated calls can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { AddressBloc, type AddressBlocRepositories } from '@/general_bloc/AddressBloc';
import { deliveryAddressPrompt } from '@/general_bloc/deliveryAddressPrompt';
import { Address } from '@/models/Address';
import { getIt } from '@/kernel/GetIt';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { settle } from '@test/fixtures/cartFixtures';
import { HOME_PAGE_ADDRESSES_BLOC } from './deliveryAddressSheet';
import { HomePageDeliveryAddresses } from './HomePageDeliveryAddresses';

function address(id: string, title: string | null, text: string | null): Address {
  const value = new Address();
  value.id = id;
  value.title = title;
  value.address = text;
  return value;
}

const named = { instanceName: HOME_PAGE_ADDRESSES_BLOC };

/**
 * The defaults describe a customer with one address on the server, none stored on the device side
 * of the prompt, and an empty cart.
 */
function setUp({
  stored = false,
  cartItems = false,
  failFirst = false,
  list = [address('1', 'Home', 'Zarin')],
  openedOn = undefined as string | undefined,
} = {}) {
  // Must be in place before the render, because the sheet reads hasStoredAddress once at mount to
  // decide whether a tap outside closes it.
  jest.spyOn(deliveryAddressPrompt, 'hasStoredAddress').mockReturnValue(stored);
  jest.spyOn(deliveryAddressPrompt, 'cartHasItems').mockReturnValue(cartItems);
  const repositories = {
    addresses: {
      addresses: null,
      selectedAddress: list[0] ?? null,
      getAddressList: jest.fn(async () => {
        if (failFirst) {
          // Clears the flag held in this closure, so one load fails and the following ones
          // succeed.
          failFirst = false;
          throw new Error('offline');
        }
        return list;
      }),
      removeAddress: jest.fn(),
      selectAddress: jest.fn(async () => {}),
    },
    markets: { getNearestMarket: jest.fn(async () => ({})) },
  };
  const onClosed = jest.fn();
  const view = render(
    <HomePageDeliveryAddresses
      onClosed={onClosed}
      openedOn={openedOn}
      create={() => new AddressBloc(repositories as unknown as AddressBlocRepositories)}
    />,
  );
  return { repositories, onClosed, view };
}

// The spies sit on objects shared by the tests, so a faked answer left in place would reach the
// next one.
afterEach(() => jest.restoreAllMocks());

describe('HomePageDeliveryAddresses', () => {
  it.each([
    ['asked for over the page in front, it shows', 'home-key', true],
    // A linked page pushed while the sheet's file was still loading lies beneath the sheet.
    ['regression: a page pushed before its file arrived keeps it aside', 'home-key-earlier', false],
  ])('%s', async (_case, openedOn, visible) => {
    // The page in front always has this key. A sheet opened on the same key is visible; one opened
    // on "home-key-earlier" does not match and steps aside.
    jest.spyOn(appNavigator(), 'currentRouteKey').mockReturnValue('home-key');
    setUp({ openedOn });
    await act(() => settle());
    // The modal's own prop is read because a sheet that has stepped aside is still mounted, only
    // not visible.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(visible);
  });

  it.each([
    ['without a stored address neither a tap outside nor back closes it', false, 0],
    ['with a stored address a tap outside and back close it', true, 2],
  ])('%s', async (_case, stored, closes) => {
    const { onClosed } = setUp({ stored });
    await act(() => settle());
    // The query includes hidden elements so that it can find the barrier even when it is kept from
    // screen readers.
    fireEvent.press(
      screen.getByTestId('home-addresses-sheet-barrier', { includeHiddenElements: true }),
    );
    const modal = screen.UNSAFE_getByType(Modal);
    act(() => {
      // Stands for the Android back button. With the barrier press before it, a stored address
      // gives two calls to onClosed, and no stored address gives none.
      modal.props.onRequestClose();
    });
    expect(onClosed).toHaveBeenCalledTimes(closes);
  });

  it('a row without title or address text never reads "(null)"; the selected one is checked', async () => {
    setUp({ list: [address('1', null, null), address('2', 'Work', 'Ankawa')] });
    await act(() => settle());
    // The brackets remain around the missing text, which is why " ()" is expected and not an empty
    // row.
    expect(screen.getByTestId('home-address-1')).toHaveTextContent(' ()', { exact: false });
    expect(screen.getByTestId('home-address-1')).not.toHaveTextContent(/null/);
    expect(screen.getByTestId('home-address-2')).toHaveTextContent('Work (Ankawa)', {
      exact: false,
    });
    expect(screen.getAllByTestId('home-address-selected')).toHaveLength(1);
  });

  it('a failed first load offers a retry instead of a spinner that cannot be closed', async () => {
    setUp({ failFirst: true });
    await act(() => settle());
    // The retry sends the load event again, and by now the fake answers with the list.
    fireEvent.press(screen.getByText('Try again'));
    await act(() => settle());
    expect(screen.getByTestId('home-address-1')).toBeTruthy();
  });

  it.each([
    ['an empty cart leaves the market alone', false, 0],
    ['items in the cart move the market to the address', true, 1],
  ])('choosing: %s, and the sheet closes', async (_case, cartItems, marketCalls) => {
    const { repositories, onClosed } = setUp({ cartItems });
    await act(() => settle());
    fireEvent.press(screen.getByTestId('home-address-1'));
    await act(() => settle());
    // The cart is asked at the moment of the tap, and its answer travels with the selection event;
    // only a true one leads to a market call.
    expect(repositories.markets.getNearestMarket).toHaveBeenCalledTimes(marketCalls);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('back from the place picker without a new address, the list loads again', async () => {
    // Resolves at once, as if the customer had gone to the picker and come straight back.
    const waits = jest.spyOn(appNavigator(), 'pushAndWaitUntilBack').mockResolvedValue();
    const { repositories } = setUp();
    await act(() => settle());
    fireEvent.press(screen.getByTestId('home-address-add'));
    await act(() => settle());
    expect(waits).toHaveBeenCalledWith('AddressOnMap', { resetMarket: true });
    // One load at mount and one after the return. The second happens because no selection has set
    // pop in the bloc's state.
    expect(repositories.addresses.getAddressList).toHaveBeenCalledTimes(2);
  });

  it('its controller is reachable by name while open, and the name is free again after', async () => {
    const { view } = setUp();
    await act(() => settle());
    expect(getIt.isRegistered(AddressBloc, named)).toBe(true);
    view.unmount();
    expect(getIt.isRegistered(AddressBloc, named)).toBe(false);
    // A second sheet under the same name shows that the first registration does not block a later
    // one.
    setUp();
    await act(() => settle());
    expect(getIt.isRegistered(AddressBloc, named)).toBe(true);
  });
});
