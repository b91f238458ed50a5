import { Address } from '@/models/Address';
import {
  AddressBloc,
  DEFAULT_ADDRESS_LATITUDE,
  DEFAULT_ADDRESS_LONGITUDE,
  GetAddressesEvent,
  SelectAddress,
  type AddressBlocRepositories,
  type AddressState,
} from './AddressBloc';

function address(id: string, position: [number, number] | null = null): Address {
  const value = new Address();
  value.id = id;
  if (position) [value.latitude, value.longitude] = position;
  return value;
}

async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await new Promise((r) => setImmediate(r));
}

function setUp({ list = async () => [address('1')], nearest = async () => ({}) } = {}) {
  const addresses = {
    addresses: null as Address[] | null,
    selectedAddress: null as Address | null,
    getAddressList: jest.fn(list),
    removeAddress: jest.fn(async () => {}),
    selectAddress: jest.fn(async (chosen: Address | null) => {
      addresses.selectedAddress = chosen;
    }),
  };
  const markets = { getNearestMarket: jest.fn(nearest) };
  const bloc = new AddressBloc({
    addresses,
    markets,
  } as unknown as AddressBlocRepositories);
  const states: AddressState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, addresses, markets, states };
}

describe('AddressBloc', () => {
  it('a load shows the spinner state, then the list; a failed one the list kept before', async () => {
    const kept = [address('7')];
    const ok = setUp();
    ok.bloc.add(new GetAddressesEvent());
    await settle();
    expect(ok.states.map((s) => [s.loading, s.addresses?.length ?? null])).toEqual([
      [true, null],
      [false, 1],
    ]);

    const failing = setUp({ list: () => Promise.reject(new Error('offline')) });
    failing.addresses.addresses = kept;
    failing.bloc.add(new GetAddressesEvent());
    await settle();
    expect(failing.bloc.state.addresses).toBe(kept);
    expect(failing.bloc.state.loading).toBe(false);
  });

  it.each([
    ['without moving the market', false, null, null],
    [
      'asking for the nearest market at the default point for an address without a position',
      true,
      null,
      [DEFAULT_ADDRESS_LATITUDE, DEFAULT_ADDRESS_LONGITUDE],
    ],
    ['asking for the nearest market at the address', true, [36.2, 44.1], [36.2, 44.1]],
  ])('a selection %s ends with pop', async (_case, resetMarket, position, asked) => {
    const { bloc, addresses, markets } = setUp();
    const chosen = address('3', position as [number, number] | null);
    bloc.add(new SelectAddress(chosen, resetMarket));
    await settle();
    expect(addresses.selectedAddress).toBe(chosen);
    expect(markets.getNearestMarket.mock.calls).toEqual(asked ? [asked] : []);
    expect([bloc.state.loading, bloc.state.pop]).toEqual([false, true]);
  });

  it('a failed nearest-market request keeps the screen open, the address already chosen', async () => {
    const { bloc, addresses } = setUp({ nearest: () => Promise.reject(new Error('503')) });
    const chosen = address('3');
    bloc.add(new SelectAddress(chosen, true));
    await settle();
    expect(addresses.selectedAddress).toBe(chosen);
    expect([bloc.state.loading, bloc.state.pop]).toEqual([false, false]);
  });

  it('a selection that keeps the list open selects the address and leaves pop unset', async () => {
    const { bloc, addresses } = setUp();
    const chosen = address('3');
    bloc.add(new SelectAddress(chosen, false, false));
    await settle();
    expect(addresses.selectedAddress).toBe(chosen);
    expect([bloc.state.loading, bloc.state.pop]).toEqual([false, false]);
  });
});
