import { Order } from '@/models/Order';
import type { Review } from '@/models/Review';
import { User } from '@/models/User';
import { RateRepository, rateText, type RateApi } from './RateRepository';

describe('RateRepository', () => {
  it.each([
    [4, '4.0'],
    [3.5, '3.5'],
    [0, '0.0'],
  ])('writes the rating %p as %p', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  it('sends the review with the stored user and the order', async () => {
    const user = new User();
    user.id = '5';
    const api = { addOrderReview: jest.fn(async (review: Review) => review) };
    const repository = new RateRepository(api as unknown as RateApi, { storage: () => ({ user }) });
    const order = new Order();
    order.id = '120';
    await repository.sendRate(order, 4, 'Fast');
    const [review, sentOrder] = api.addOrderReview.mock.calls[0] as unknown as [Review, Order];
    expect([review.rate, review.review, review.user, sentOrder]).toEqual([
      '4.0',
      'Fast',
      user,
      order,
    ]);
  });

  it.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('reads an order whose "rated" is %p as rated: %p', async (rated, expected) => {
    const current = new Order();
    current.rated = rated;
    const api = { getOrderDetails: jest.fn(async () => current) };
    const repository = new RateRepository(api as unknown as RateApi, {
      storage: () => ({ user: null }),
    });
    const order = new Order();
    order.id = '120';
    await expect(repository.isRated(order)).resolves.toBe(expected);
    expect(api.getOrderDetails).toHaveBeenCalledWith('120');
  });
});
