import {
  FetchDataException,
  ForbiddenException,
  ServerErrorException,
} from '@/models/AppException';
import { Review } from '@/models/Review';
import { TimeoutError } from '@/resources/TimeoutError';
import { makeOrder } from '@test/fixtures/orderFixtures';
import { RateMarketBloc, SendRate, type RateMarketState } from './RateMarketBloc';

async function settle(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}

function rateWith(send: () => Promise<unknown>, isRated: () => Promise<boolean>) {
  const repository = {
    sendRate: jest.fn(async () => {
      await send();
      return new Review({ rate: '4.0' });
    }),
    isRated: jest.fn(isRated),
  };
  const bloc = new RateMarketBloc(repository);
  const states: RateMarketState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, repository, states };
}

const alreadyRated = () =>
  new ServerErrorException('server_error_exception', {
    message: 'This order has already been rated.',
  });

describe('RateMarketBloc', () => {
  it.each([
    ['a sent rating ends done', async () => undefined, [true, false, false, true]],
    [
      'a refused rating ends with its error',
      async () => Promise.reject(new Error('422')),
      [true, false, false, false],
    ],
  ])('%s', async (_case, sendRate, expected) => {
    const { bloc, repository, states } = rateWith(sendRate, async () => false);
    const order = makeOrder();
    bloc.add(new SendRate(4, 'Fast', order));
    await settle();
    expect(repository.sendRate).toHaveBeenCalledWith(order, 4, 'Fast');
    expect(states.flatMap((s) => [s.loading, s.done])).toEqual(expected);
    expect(states[1].error !== null).toBe(expected[3] === false);
  });

  // Held past the time-out, the rating was stored while the sheet stayed open, and the second
  // try was refused as "already rated", so it could never be finished.
  it.each<[string, Error, boolean, boolean]>([
    ['a time-out of the client, stored', new TimeoutError(30000), true, true],
    ['a dropped connection, stored', new FetchDataException(), true, true],
    ['an unreadable reply, stored', new TypeError('Unexpected reply'), true, true],
    ['a re-send refused as already rated', alreadyRated(), true, true],
    ['a time-out, not stored', new TimeoutError(30000), false, false],
  ])(
    'a failed send is checked against the server: %s',
    async (_case, failure, ratedOnServer, done) => {
      const { bloc, repository, states } = rateWith(
        () => Promise.reject(failure),
        async () => ratedOnServer,
      );
      const order = makeOrder();
      bloc.add(new SendRate(4, 'Fast', order));
      await settle();
      expect(repository.isRated).toHaveBeenCalledWith(order);
      expect(repository.sendRate).toHaveBeenCalledTimes(1);
      expect(states.at(-1)).toMatchObject({ loading: false, done, error: done ? null : failure });
    },
  );

  it('a failure that cannot be checked ends with the error', async () => {
    const failure = new FetchDataException();
    const { bloc, states } = rateWith(
      () => Promise.reject(failure),
      () => Promise.reject(new FetchDataException()),
    );
    bloc.add(new SendRate(5, '', makeOrder()));
    await settle();
    expect(states.at(-1)).toMatchObject({ loading: false, done: false, error: failure });
  });

  it('neither a sent rating nor a forced sign-out asks the server again', async () => {
    for (const send of [async () => undefined, () => Promise.reject(new ForbiddenException())]) {
      const { bloc, repository } = rateWith(send, async () => true);
      bloc.add(new SendRate(5, '', makeOrder()));
      await settle();
      expect(repository.isRated).not.toHaveBeenCalled();
    }
  });
});
