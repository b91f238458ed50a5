import { Review } from '@/models/Review';
import { makeOrder } from '@test/fixtures/orderFixtures';
import { RateMarketBloc, SendRate, type RateMarketState } from './RateMarketBloc';

async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
}

describe('RateMarketBloc', () => {
  it.each([
    ['a sent rating ends done', async () => undefined, [true, false, false, true]],
    [
      'a refused rating ends with its error',
      async () => Promise.reject(new Error('422')),
      [true, false, false, false],
    ],
  ])('%s', async (_case, sendRate, expected) => {
    const repository = { sendRate: jest.fn(async () => new Review({ rate: '4.0' })) };
    repository.sendRate.mockImplementation(async () => {
      await sendRate();
      return new Review({ rate: '4.0' });
    });
    const bloc = new RateMarketBloc(repository);
    const states: RateMarketState[] = [];
    bloc.listen((state) => states.push(state));
    const order = makeOrder();
    bloc.add(new SendRate(4, 'Fast', order));
    await settle();
    expect(repository.sendRate).toHaveBeenCalledWith(order, 4, 'Fast');
    expect(states.flatMap((s) => [s.loading, s.done])).toEqual(expected);
    expect(states[1].error !== null).toBe(expected[3] === false);
  });
});
