import { CartProduct } from '../src/models/CartProduct';
import { Product } from '../src/models/Product';
import { CartRepository, type CartApi } from '../src/repositories/CartRepository';
import { compare, formatTable, print, type Sample } from './support/measure';

const ITERATIONS = Number(process.env.BENCH_ITERATIONS ?? 2000);
/** Operations per timed call, so that the timer's own cost does not swamp a lookup. */
const BATCH = 100;
const SIZES = [10, 100, 1000];

function product(index: number): Product {
  const value = new Product();
  value.id = String(index + 1);
  value.price = 1000 + index;
  // Every other product has a package price, so both price rules are exercised.
  if (index % 2 === 0) {
    value.packagePrice = 900 + index;
    value.packageItemsCount = 6;
  }
  return value;
}

/** A cart of `size` lines loaded the way the app loads one: from the server's cart. */
async function cartOf(size: number): Promise<{ cart: CartRepository; products: Product[] }> {
  const products = Array.from({ length: size }, (_, index) => product(index));
  const lines = products.map(
    (item, index) => new CartProduct({ id: index + 1, product: item, quantity: 1 + (index % 8) }),
  );
  const api = { getCart: async () => lines } as unknown as CartApi;
  const cart = new CartRepository(api, {
    addresses: () => ({ selectedAddress: null }),
    markets: () => ({ market: null }),
  });
  await cart.getCart();
  // A listener, as the cart badges and per-product controllers keep one.
  cart.subtotalStream.subscribe(() => undefined);
  return { cart, products };
}

function perOperation(samples: Sample[]): Sample[] {
  return samples.map((sample) => ({
    ...sample,
    median: sample.median / BATCH,
    mean: sample.mean / BATCH,
    p95: sample.p95 / BATCH,
  }));
}

it('cart: publishing the subtotal and looking a product up, by cart size', async () => {
  const carts = await Promise.all(SIZES.map((size) => cartOf(size)));

  // A lookup of a different product each time, spread over the whole cart.
  const lookups = carts.map(({ cart, products }, index) => {
    let next = 0;
    return {
      name: `${SIZES[index]} lines`,
      fn: async () => {
        for (let i = 0; i < BATCH; i++) {
          cart.getProductFromCart(products[next]);
          next = (next + 7) % products.length;
        }
      },
    };
  });
  const publishes = carts.map(({ cart }, index) => ({
    name: `${SIZES[index]} lines`,
    fn: async () => {
      for (let i = 0; i < BATCH; i++) cart.calculateTotal();
    },
  }));

  for (const { cart, products } of carts) {
    expect(cart.getProductFromCart(products[products.length - 1])?.product).toBe(
      products[products.length - 1],
    );
  }

  const publishSamples = perOperation(
    await compare(publishes, { warmup: 20, iterations: Math.max(50, ITERATIONS / 10) }),
  );
  const lookupSamples = perOperation(
    await compare(lookups, { warmup: 50, iterations: ITERATIONS }),
  );

  print(
    formatTable(
      'CartRepository.calculateTotal (recompute the subtotal and publish it), per call',
      publishSamples,
      '10 lines',
    ),
  );
  print(formatTable('CartRepository.getProductFromCart, per lookup', lookupSamples, '10 lines'));
  const growth = (samples: Sample[]): string =>
    `${(samples[2].median / samples[0].median).toFixed(1)}× from 10 to 1,000 lines`;
  print(
    `Subtotal grows with the lines (${growth(publishSamples)}); a lookup does not (${growth(lookupSamples)}).\n`,
  );
});
