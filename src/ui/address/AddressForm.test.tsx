import en from '../../../assets/lang/en.json';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AddressBloc, GetAddressesEvent, SelectAddress } from '@/general_bloc/AddressBloc';
import { Address, BuildingType } from '@/models/Address';
import { Branch } from '@/models/Branch';
import { getIt } from '@/kernel/GetIt';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { settle } from '@test/fixtures/cartFixtures';
import { TEST_METRICS } from '@test/fixtures/TestApp';
import { BadRequestException } from '@/models/AppException';
import { DialogHost } from '@/ui/dialogs';
import { AddAddressBloc } from './AddAddressBloc';
import { AddressForm } from './AddressForm';
import { ADDRESSES_BLOC } from './AddressPage';

jest.mock('@/ui/widgets/map', () => ({
  APP_DEFAULT_POINT: { latitude: 36.1896936, longitude: 44.0061846 },
  AppMapWidget: () => null,
}));

function picked(): Address {
  const value = new Address();
  value.address = 'Roshna Street, Roshna, Zarin, Iraq';
  value.latitude = 36.19;
  value.longitude = 44.01;
  value.branch = Object.assign(new Branch(), { id: '1' });
  return value;
}

function setUp(
  geocodeDenied = false,
  saved: (address: Address) => Promise<Address> = async (address) =>
    Object.assign(new Address(), { ...address, id: '9' }),
) {
  const addAddress = jest.fn(saved);
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <DialogHost />
      <AddressForm
        address={picked()}
        resetMarket
        geocodeDenied={geocodeDenied}
        create={() =>
          new AddAddressBloc({ addAddress, getAddressList: async () => [], addresses: null })
        }
      />
    </SafeAreaProvider>,
  );
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  const save = () => act(async () => fireEvent.press(screen.getByTestId('address-form-save')));
  const chooseBuilding = (key: string) => {
    fireEvent.press(screen.getByTestId('address-building-type'));
    fireEvent.press(screen.getByTestId(`address-building-type-${key}`));
  };
  return { addAddress, type, save, chooseBuilding };
}

afterEach(() => {
  jest.restoreAllMocks();
  if (getIt.isRegistered(AddressBloc, { instanceName: ADDRESSES_BLOC })) {
    getIt.unregister(AddressBloc, { instanceName: ADDRESSES_BLOC });
  }
});

describe('AddressForm', () => {
  it('a house sends empty building texts even when they were typed for an apartment', async () => {
    jest.spyOn(appNavigator(), 'pop').mockImplementation(() => undefined);
    const { addAddress, type, save, chooseBuilding } = setUp();
    type('address-field-title', 'Parents');
    type('address-field-street', '60 Metre Road');
    chooseBuilding('apartment');
    type('address-field-building', 'Tower 3');
    type('address-field-floor', '4');
    type('address-field-unit', '12');
    chooseBuilding('house');
    expect(screen.queryByTestId('address-field-building')).toBeNull();
    await save();
    const sent = addAddress.mock.calls[0][0];
    expect(sent.buildingType).toBe(BuildingType.house);
    expect([sent.buildingName, sent.floor, sent.flatNumber]).toEqual(['', '', '']);
    expect(sent).toMatchObject({ address: 'Roshna Street, Roshna, Zarin, Iraq', title: 'Parents' });
    expect(sent.branch?.id).toBe('1');
  });

  it.each([
    ['apartment', ['building', 'floor', 'unit']],
    ['office', ['building', 'floor', 'unit']],
    ['other', ['building', 'floor']],
  ])('an empty %s stops the save and marks %j', async (kind, marked) => {
    const { addAddress, type, save, chooseBuilding } = setUp();
    type('address-field-title', 'Parents');
    type('address-field-street', '60 Metre Road');
    chooseBuilding(kind);
    await save();
    expect(addAddress).not.toHaveBeenCalled();
    for (const field of ['building', 'floor', 'unit']) {
      expect(screen.queryByTestId(`address-field-${field}-error`) !== null).toBe(
        marked.includes(field),
      );
    }
  });

  it('another address kind empties the building texts', () => {
    const { type, chooseBuilding } = setUp();
    chooseBuilding('office');
    type('address-field-building', 'Tower 3');
    fireEvent.press(screen.getByTestId('address-kind-work'));
    expect(screen.getByTestId('address-field-building').props.value).toBe('');
  });

  it('the area is read-only, unless geocoding was refused, when it starts empty and is required', async () => {
    setUp();
    expect(screen.getByTestId('address-field-area').props.editable).toBe(false);
    screen.unmount();
    const { addAddress, type, save } = setUp(true);
    expect(screen.getByTestId('address-field-area').props.editable).toBe(true);
    type('address-field-area', '');
    type('address-field-title', 'Parents');
    type('address-field-street', '60 Metre Road');
    await save();
    expect(addAddress).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-field-area-error')).toBeTruthy();
  });

  // Regression: the selection closed the address page behind the form, so a save from the
  // list's "+" landed on the profile instead of the list with the new address in it.
  it('a save reloads the open address page, selects the new address there without closing it, and closes the form', async () => {
    const pop = jest.spyOn(appNavigator(), 'pop').mockImplementation(() => undefined);
    const page = { add: jest.fn() } as unknown as AddressBloc;
    getIt.registerSingleton(AddressBloc, page, { instanceName: ADDRESSES_BLOC });
    const { type, save } = setUp();
    type('address-field-title', 'Parents');
    type('address-field-street', '60 Metre Road');
    await save();
    await act(() => settle());
    const events = (page.add as jest.Mock).mock.calls.map(([event]) => event as unknown);
    expect(events[0]).toBeInstanceOf(GetAddressesEvent);
    expect(events[1]).toBeInstanceOf(SelectAddress);
    expect(events[1]).toMatchObject({ resetMarket: true, close: false, address: { id: '9' } });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string]>([
    [
      'with the server message',
      new BadRequestException(null, { message: 'The street is too long' }),
      'The street is too long',
    ],
    [
      'outside the exception family, with the connection message',
      new TypeError('bad'),
      en.please_check_your_connection,
    ],
  ])(
    'regression: a refused save ended the veil without a word; it says why %s and keeps what was typed',
    async (_case, failure, message) => {
      const pop = jest.spyOn(appNavigator(), 'pop').mockImplementation(() => undefined);
      const { type, save } = setUp(false, () => Promise.reject(failure));
      type('address-field-title', 'Parents');
      type('address-field-street', '60 Metre Road');
      await save();
      await act(() => settle());
      expect(screen.getByText(message)).toBeTruthy();
      expect(pop).not.toHaveBeenCalled();
      expect(screen.getByTestId('address-field-title')).toHaveProp('value', 'Parents');
      expect(screen.getByTestId('address-field-street')).toHaveProp('value', '60 Metre Road');
    },
  );
});
