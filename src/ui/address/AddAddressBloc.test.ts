import { Address } from '@/models/Address';
import { FetchDataException, ServerErrorException } from '@/models/AppException';
import { TimeoutError } from '@/resources/TimeoutError';
import { AddAddress, AddAddressBloc, type AddAddressState } from './AddAddressBloc';

async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await new Promise((r) => setImmediate(r));
}

function place(id: string | null, title = 'Parents'): Address {
  return Object.assign(new Address(), {
    id,
    title,
    street: '60 Metre Road',
    latitude: 36.19,
    longitude: 44.01,
  });
}

function setUp(failure: unknown, onServer: () => Promise<Address[]>, before: Address[] = []) {
  const repository = {
    addresses: before as Address[] | null,
    addAddress: jest.fn(() => Promise.reject(failure)),
    getAddressList: jest.fn(onServer),
  };
  const bloc = new AddAddressBloc(repository);
  const states: AddAddressState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, repository, states };
}

describe('AddAddressBloc', () => {
  // A save held past the time-out was stored while the form said nothing had happened; saving
  // again would store it twice.
  it.each<[string, unknown]>([
    ['a time-out of the client', new TimeoutError(30000)],
    ['a dropped connection', new FetchDataException()],
    ['an unreadable reply', new SyntaxError('Unexpected token <')],
  ])('a save whose outcome is unknown but got through ends as saved: %s', async (_t, failure) => {
    const existing = place('1', 'Home');
    const { bloc, repository, states } = setUp(failure, async () => [place('2'), existing], [
      existing,
    ]);
    bloc.add(new AddAddress(place(null)));
    await settle();
    expect(repository.addAddress).toHaveBeenCalledTimes(1);
    expect(states.at(-1)).toMatchObject({ loading: false, done: true, error: null });
    expect(states.at(-1)?.address?.id).toBe('2');
  });

  it.each<[string, () => Promise<Address[]>, Address[]]>([
    ['nothing new on the server', async () => [place('1', 'Home')], [place('1', 'Home')]],
    ['only the same place saved before the tap', async () => [place('1')], [place('1')]],
    ['the server cannot be read either', () => Promise.reject(new FetchDataException()), []],
  ])(
    'a save whose outcome is unknown and %s fails with its error',
    async (_t, onServer, before) => {
      const failure = new TimeoutError(30000);
      const { bloc, states } = setUp(failure, onServer, before);
      bloc.add(new AddAddress(place(null)));
      await settle();
      expect(states.at(-1)).toMatchObject({ loading: false, done: false, error: failure });
    },
  );

  it('a refused save is not checked against the server', async () => {
    const failure = new ServerErrorException('server_error_exception', { message: 'No area' });
    const { bloc, repository, states } = setUp(failure, async () => [place('2')]);
    bloc.add(new AddAddress(place(null)));
    await settle();
    expect(repository.getAddressList).not.toHaveBeenCalled();
    expect(states.at(-1)).toMatchObject({ done: false, error: failure });
  });
});
