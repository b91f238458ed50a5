/*
 * Checks with a real cart repository that the controller follows the subtotal stream from its
 * latest value until it is closed.
 */
import { FakeCartServer, makeProduct, settle } from '@test/fixtures/cartFixtures';
import { CartSubtotalBloc } from './CartSubtotalBloc';

describe('CartSubtotalBloc', () => {
  it('passes on every published subtotal, starting from the last one published', async () => {
    const cart = new FakeCartServer().repository();
    await cart.addToCart(makeProduct('1', { price: 1000 }), 2);
    const bloc = new CartSubtotalBloc(cart);
    // The stream's last value does not arrive during construction, so the state is still the
    // initial 0; the listener added next therefore catches 2 × 1000 = 2000 as its first entry.
    expect(bloc.state.total).toBe(0);
    const totals: number[] = [];
    bloc.listen((state) => totals.push(state.total));
    await settle();
    await cart.addToCart(makeProduct('2', { price: 500 }), 1);
    await settle();
    expect(totals).toEqual([2000, 2500]);
  });

  it('reports a total of 0 for a cart whose lines cost nothing', async () => {
    const cart = new FakeCartServer().repository();
    await cart.addToCart(makeProduct('1', { price: 0 }), 3);
    const bloc = new CartSubtotalBloc(cart);
    await settle();
    expect(bloc.state.total).toBe(0);
    // A subtotal of 0 does not mean an empty cart: three free items are in it.
    expect(cart.itemsCount).toBe(3);
  });

  it('stops passing subtotals on once closed', async () => {
    const cart = new FakeCartServer().repository();
    const bloc = new CartSubtotalBloc(cart);
    await bloc.close();
    await cart.addToCart(makeProduct('1', { price: 1000 }), 1);
    await settle();
    // With the subscription still running, the total would be 1000.
    expect(bloc.state.total).toBe(0);
  });
});
