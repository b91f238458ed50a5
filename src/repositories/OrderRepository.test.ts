/*
 * Checks how OrderRepository builds and posts a cash order, and how a caller can find out whether
 * a post that failed still created one. The first suite feeds cart lines through addOrder and
 * inspects the order that reaches a fake API. The second reads the live orders before and after a
 * post: the ids of the first reading are handed to newLiveOrder, which picks out an order they
 * lack. Its last table sorts errors into those that leave the outcome open and those that settle
 * it.
 */
import { Address } from '@/models/Address';
import { CartProduct } from '@/models/CartProduct';
import { Market } from '@/models/Market';
import type { Order } from '@/models/Order';
import { Product } from '@/models/Product';
import { User } from '@/models/User';
import {
  BadRequestException,
  FetchDataException,
  ForbiddenException,
  ServerErrorException,
  UnauthorisedException,
  UnknownException,
} from '@/models/AppException';
import { ModelReadError } from '@/models/JsonFields';
import { ListResponse } from '@/models/ListResponse';
import { TimeoutError } from '@/resources/TimeoutError';
import { OrderRepository, orderOutcomeUnknown, type OrderApi } from './OrderRepository';

/**
 * Each flag set to false makes one supplier give null, so a test can remove a single precondition
 * of addOrder. The fake API resolves with the order it was given, which stays readable in its call
 * list.
 */
function setUp({ market = true, address = true, user = true } = {}) {
  const current = new Market();
  current.id = '3';
  const selected = new Address();
  selected.id = '7';
  const signedIn = new User();
  signedIn.id = '5';
  const api = { addOrder: jest.fn(async (order: Order) => order) };
  const repository = new OrderRepository(api as unknown as OrderApi, {
    markets: () => ({ market: market ? current : null }),
    addresses: () => ({ selectedAddress: address ? selected : null }),
    users: () => ({ user: user ? signedIn : null }),
  });
  return { api, repository };
}

function packaged(): Product {
  const product = new Product();
  product.id = 'p';
  product.price = 1000;
  product.packagePrice = 900;
  product.packageItemsCount = 6;
  return product;
}

describe('OrderRepository.addOrder', () => {
  it('places a cash order with status 1, no tax or fee, and the empty note when none is given', async () => {
    const { api, repository } = setUp();
    const lines = [new CartProduct({ id: 1, product: packaged(), quantity: 6 })];
    await repository.addOrder(lines, 'WELCOME', null, null);
    // The API receives an Order, not a request body, so the test converts it with toMap for user 5
    // and compares the fields in the form they are sent.
    const body = api.addOrder.mock.calls[0][0].toMap('5');
    expect(body).toMatchObject({
      user_id: '5',
      order_status_id: '1',
      tax: 0,
      delivery_fee: 0,
      hint: '',
      payment: { method: 'Cash On Delivery' },
      delivery_address_id: '7',
      market_id: '3',
      code: 'WELCOME',
      order_date: null,
    });
    // The line holds 6 pieces and a package holds 6, so the unit price is the package's 900 and
    // not 1000. It is a price per unit: the line's total of 5400 appears nowhere in the body.
    expect(body.products).toEqual([
      expect.objectContaining({ price: 900, quantity: 6, product_id: 'p' }),
    ]);
  });

  it.each([
    ['no current market', { market: false }],
    ['no selected address', { address: false }],
    ['nobody signed in', { user: false }],
  ])('fails before any request with %s', async (_name, state) => {
    const { api, repository } = setUp(state);
    // The check runs before the lines are looked at, so an empty cart is enough here. addOrder
    // isn't async and returns a rejected promise itself; a plain throw would escape before rejects
    // could see it.
    await expect(repository.addOrder([], null, null, null)).rejects.toThrow();
    expect(api.addOrder).not.toHaveBeenCalled();
  });
});

describe('the live orders around an order post', () => {
  function listing(...pages: unknown[][]) {
    const getOrdersFilter = jest.fn();
    // Pages are queued one per call, so the first reading gets the first page and the second
    // reading the next.
    for (const page of pages)
      getOrdersFilter.mockResolvedValueOnce(new ListResponse(page, page.length));
    const repository = new OrderRepository({
      addOrder: jest.fn(),
      getOrdersFilter,
    } as unknown as OrderApi);
    return { repository, getOrdersFilter };
  }

  it('reads the processing orders, and the newest one not known before is the placed order', async () => {
    const { repository, getOrdersFilter } = listing(
      [{ id: 40 }, { id: '39' }, { id: null }, 'x'],
      [{ id: 41, hint: 'ring' }, { id: 40 }, { id: 39 }],
    );
    const known = await repository.liveOrderIds();
    // Number and text ids both become text, so 40 and '39' can be compared later; the entry with a
    // null id and the one that is no object are skipped.
    expect([...known]).toEqual(['40', '39']);
    // Order 41 comes first in the second page and isn't among the known ids, so the search stops
    // there without reaching 40 and 39.
    const placed = await repository.newLiveOrder(known);
    expect(placed?.id).toBe('41');
    expect(getOrdersFilter).toHaveBeenCalledWith('processing');
    expect(getOrdersFilter).toHaveBeenCalledTimes(2);
  });

  it('an order that was live before the post is not taken for the new one', async () => {
    const { repository } = listing([{ id: 40 }]);
    await expect(repository.newLiveOrder(new Set(['40']))).resolves.toBeNull();
  });

  it.each<[string, unknown, boolean]>([
    ['a dropped connection', new FetchDataException(), true],
    ['a time-out', new TimeoutError(30000), true],
    ['a cancelled request', new UnknownException(), true],
    ['a body that is not JSON', new SyntaxError('Unexpected token <'), true],
    ['a reply without an order', new TypeError('Unexpected reply'), true],
    ['an order that cannot be read', new ModelReadError('Order: bad'), true],
    ['a 400', new BadRequestException(), false],
    ['a 401', new UnauthorisedException(), false],
    ['a 403', new ForbiddenException(), false],
    ['a 422 or 500', new ServerErrorException(), false],
  ])('after %s the outcome unknown is %s', (_case, error, unknown) => {
    expect(orderOutcomeUnknown(error)).toBe(unknown);
  });
});
