import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { View } from 'react-native';

import { CartSubtotalBloc } from '@/general_bloc/CartSubtotalBloc';
import type { Product } from '@/models/Product';
import { CartCountBadge } from './CartCountBadge';
import { ProductCard } from './ProductCard';
import {
  FakeCartServer,
  makeProduct,
  registerCartServices,
  settle,
} from '@test/fixtures/cartFixtures';

const CARDS = 40;

function mount(products: Product[], badge: CartSubtotalBloc) {
  const commits = new Map<string, number>();
  const count = (id: string) => commits.set(id, (commits.get(id) ?? 0) + 1);
  render(
    <View>
      <Profiler id="badge" onRender={(id) => count(id)}>
        <CartCountBadge bloc={badge} />
      </Profiler>
      {products.map((product) => (
        <Profiler key={product.id} id={String(product.id)} onRender={(id) => count(id)}>
          <ProductCard product={product} />
        </Profiler>
      ))}
    </View>,
  );
  return commits;
}

describe('product cards and the cart', () => {
  let server: FakeCartServer;
  let unregister: () => void;

  beforeEach(() => {
    // Animations stay still; the streams' and controllers' async hops still run.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    server = new FakeCartServer();
    const cart = server.repository();
    unregister = registerCartServices(cart);
    // A cart that has published before the cards mount, as after the start-up load.
    cart.calculateTotal();
  });

  afterEach(() => {
    unregister();
    jest.useRealTimers();
  });

  it('one add re-renders only the changed card and the badge', async () => {
    const products = Array.from({ length: CARDS }, (_, index) => makeProduct(String(index + 1)));
    const badge = new CartSubtotalBloc();
    const commits = mount(products, badge);
    await act(() => settle());
    commits.clear();

    fireEvent.press(screen.getByTestId('add-to-cart-7-plus'));
    await act(() => settle());

    expect([...commits.keys()].sort()).toEqual(['7', 'badge']);
    expect(screen.getByTestId('add-to-cart-7-quantity')).toHaveTextContent('1');
    expect(screen.getByTestId('cart-count-badge-count')).toHaveTextContent('1');

    commits.clear();
    fireEvent.press(screen.getByTestId('add-to-cart-7-plus'));
    await act(() => settle());
    expect([...commits.keys()].sort()).toEqual(['7', 'badge']);
    expect(screen.getByTestId('cart-count-badge-count')).toHaveTextContent('2');
    expect(server.calls).toEqual(['POST 7 1', 'PUT 7 2']);
    void badge.close();
  });

  it('a card given another product shows that product’s quantity, not the previous one’s', async () => {
    const first = makeProduct('1');
    const second = makeProduct('2');
    const view = render(<ProductCard product={first} />);
    fireEvent.press(screen.getByTestId('add-to-cart-1-plus'));
    await act(() => settle());
    expect(screen.getByTestId('add-to-cart-1-quantity')).toHaveTextContent('1');

    view.rerender(<ProductCard product={second} />);
    await act(() => settle());
    expect(
      screen.getByTestId('add-to-cart-2-quantity', { includeHiddenElements: true }),
    ).toHaveTextContent('');
    fireEvent.press(screen.getByRole('button', { name: 'Add Product 2 to the cart' }));
    await act(() => settle());
    expect(server.calls).toEqual(['POST 1 1', 'POST 2 1']);
  });
});
