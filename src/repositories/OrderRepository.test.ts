/*
 * Checks what order is sent for a set of cart lines, and that nothing is sent when the market, the
 * address or the user is missing. `setUp` supplies all three by default, and each flag set to
 * false turns one of them into null. The fake request returns the order it was given, so the tests
 * read the order from the recorded call and look at its mapped form.
 */
import { Address } from '@/models/Address';
import { CartProduct } from '@/models/CartProduct';
import { Market } from '@/models/Market';
import type { Order } from '@/models/Order';
import { Product } from '@/models/Product';
import { User } from '@/models/User';
import { OrderRepository, type OrderApi } from './OrderRepository';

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

/**
 * A product at 1000 a piece, or 900 a piece from a package of 6, so the price in the order shows
 * which of the two was chosen.
 */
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
    // Six pieces fill the package exactly, the smallest quantity at which the package price is
    // expected.
    const lines = [new CartProduct({ id: 1, product: packaged(), quantity: 6 })];
    await repository.addOrder(lines, 'WELCOME', null, null);
    // The user id is handed to `toMap` here; the repository only checks that a user is present and
    // does not put the id into the order.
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
    // The price is per piece: 900 with a quantity of 6, not 5400 for the line.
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
    // No lines are needed, because the missing market, address or user is found before the lines
    // are read.
    await expect(repository.addOrder([], null, null, null)).rejects.toThrow();
    expect(api.addOrder).not.toHaveBeenCalled();
  });
});
