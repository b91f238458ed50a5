import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AddressBloc, type AddressBlocRepositories } from '@/general_bloc/AddressBloc';
import { Address } from '@/models/Address';
import { getIt } from '@/kernel/GetIt';
import { ServerErrorException } from '@/models/AppException';
import { TimeoutError } from '@/resources/TimeoutError';
import { toastStore } from '@/ui/dialogs';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { settle } from '@test/fixtures/cartFixtures';
import { TEST_METRICS } from '@test/fixtures/TestApp';
import { ADDRESSES_BLOC, AddressPage } from './AddressPage';

function address(id: string, title: string): Address {
  const value = new Address();
  value.id = id;
  value.title = title;
  return value;
}

const named = { instanceName: ADDRESSES_BLOC };

function setUp(list: Address[], removal: () => Promise<void> = async () => undefined) {
  const repository: {
    addresses: Address[] | null;
    selectedAddress: Address | null;
    getAddressList: jest.Mock<Promise<Address[]>, []>;
    removeAddress: jest.Mock<Promise<void>, [Address]>;
    selectAddress: jest.Mock<Promise<void>, [Address]>;
  } = {
    addresses: null,
    selectedAddress: list[0] ?? null,
    getAddressList: jest.fn(async () => {
      const loaded = [...list];
      repository.addresses = loaded;
      return loaded;
    }),
    removeAddress: jest.fn(async (gone: Address) => {
      await removal();
      repository.addresses = (repository.addresses ?? []).filter(
        (entry: Address) => entry.id !== gone.id,
      );
    }),
    selectAddress: jest.fn(async (_chosen: Address) => undefined),
  };
  const markets = { getNearestMarket: jest.fn(async () => undefined) };
  const view = render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <AddressPage
        resetMarket={false}
        create={() =>
          new AddressBloc({ addresses: repository, markets } as unknown as AddressBlocRepositories)
        }
      />
    </SafeAreaProvider>,
  );
  return { repository, markets, view };
}

afterEach(() => {
  jest.restoreAllMocks();
  toastStore.clear();
});

describe('AddressPage', () => {
  it('an empty list shows the placeholder; leaving the page leaves no "addresses_bloc" behind', async () => {
    const { view } = setUp([]);
    expect(getIt.isRegistered(AddressBloc, named)).toBe(true);
    await act(() => settle());
    expect(screen.getByText('You have no saved addresses yet')).toBeTruthy();
    view.unmount();
    expect(getIt.isRegistered(AddressBloc, named)).toBe(false);
  });

  it('regression: a removed address stayed visible while its removal ran, and a failed one is back in place', async () => {
    let fail: (error: Error) => void = () => undefined;
    const { repository } = setUp(
      [address('1', 'Home'), address('2', 'Work'), address('3', 'Gym')],
      () =>
        new Promise<void>((_resolve, reject) => {
          fail = reject;
        }),
    );
    await act(() => settle());
    fireEvent.press(screen.getByTestId('address-remove-2'));
    await act(() => settle());
    expect(repository.removeAddress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('address_2')).toBeNull();
    await act(async () => fail(new Error('offline')));
    await act(() => settle());
    const order = screen.getAllByTestId(/^address_\d$/).map((card) => card.props.testID);
    expect(order).toEqual(['address_1', 'address_2', 'address_3']);
  });

  it.each<[string, Error]>([
    ['held past the time-out', new TimeoutError(30000)],
    ['refused as not found, an earlier try having removed it', new ServerErrorException()],
  ])(
    'regression: a removal %s that the server did stays gone after the list is read again',
    async (_case, failure) => {
      const list = [address('1', 'Home'), address('2', 'Work')];
      const { repository } = setUp(list, async () => {
        list.splice(1, 1);
        throw failure;
      });
      await act(() => settle());
      fireEvent.press(screen.getByTestId('address-remove-2'));
      await act(() => settle());
      expect(repository.getAddressList).toHaveBeenCalledTimes(2);
      expect(repository.removeAddress).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('address_2')).toBeNull();
      expect(toastStore.snapshot()).toEqual([]);
    },
  );

  it('a removal that failed brings the card back with the error', async () => {
    setUp([address('1', 'Home'), address('2', 'Work')], () =>
      Promise.reject(new ServerErrorException('server_error_exception', '{}')),
    );
    await act(() => settle());
    fireEvent.press(screen.getByTestId('address-remove-2'));
    await act(() => settle());
    expect(screen.getByTestId('address_2')).toBeTruthy();
    expect(toastStore.snapshot().map((toast) => toast.text)).toEqual(['Something went wrong']);
  });

  it('regression: the first of two removals to end brought back the other, still running; each comes back only if it fails', async () => {
    const gates: { release: () => void; fail: (error: Error) => void }[] = [];
    setUp(
      [address('1', 'Home'), address('2', 'Work'), address('3', 'Gym')],
      () =>
        new Promise<void>((release, fail) => {
          gates.push({ release: () => release(), fail });
        }),
    );
    await act(() => settle());
    fireEvent.press(screen.getByTestId('address-remove-2'));
    fireEvent.press(screen.getByTestId('address-remove-3'));
    await act(() => settle());
    const shown = () => screen.getAllByTestId(/^address_\d$/).map((card) => card.props.testID);
    expect(shown()).toEqual(['address_1']);
    await act(async () => gates[1].fail(new Error('offline')));
    await act(() => settle());
    expect(shown()).toEqual(['address_1', 'address_3']);
    await act(async () => gates[0].release());
    await act(() => settle());
    expect(shown()).toEqual(['address_1', 'address_3']);
  });

  it('the selected card has no remove control; tapping it selects it again and closes the page', async () => {
    const pop = jest.spyOn(appNavigator(), 'pop').mockImplementation(() => undefined);
    const { repository, markets } = setUp([address('1', 'Home'), address('2', 'Work')]);
    await act(() => settle());
    expect(screen.queryByTestId('address-remove-1')).toBeNull();
    expect(screen.getByTestId('address-remove-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-item-1'));
    await act(() => settle());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(repository.selectAddress).toHaveBeenCalledWith(expect.objectContaining({ id: '1' }));
    // Opened with resetMarket false, as from the cart: the market stays.
    expect(markets.getNearestMarket).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
