import type { AppFixture } from './app';
import { chooseDeliveryAddress, seedDevice, standInApi, type SeededUser } from './customers';

export interface StockedProduct {
  id: number;
  pivot: { price: number; stock: number; is_offer: number };
  package_items_count: number | null;
}

/**
 * Midday in the test's zone. The stand-in's market is open from 08:00 to 23:00 there, and the
 * checkout refuses a closed market: a flow that reaches it on the real clock would fail when run
 * at night.
 */
export const MIDDAY = new Date('2026-12-28T12:00:00+03:00');

/** A product of the nearest market with stock, not on offer, without a package price. */
export async function stockedProduct(url: string, user: SeededUser): Promise<StockedProduct> {
  const reply = (await standInApi(
    url,
    'GET',
    '/api/products?market_id=1&per_page=100',
    user.api_token,
  )) as { data: StockedProduct[] };
  const found = reply.data.find(
    (p) =>
      p.pivot.stock >= 20 &&
      p.pivot.is_offer === 0 &&
      !p.package_items_count &&
      p.pivot.price < 4000,
  );
  if (!found) throw new Error('no product');
  return found;
}

export async function putInCart(
  url: string,
  user: SeededUser,
  item: StockedProduct,
  quantity: number,
): Promise<void> {
  await standInApi(url, 'POST', '/api/carts', user.api_token, { product_id: item.id, quantity });
}

/**
 * Signs the seeded customer in and chooses the saved address; then fills the server cart and
 * starts the app again. On the first start the device knows no market yet, and a signed-in
 * customer's cart is emptied when the market changes; the second start keeps it.
 */
export async function openCart(
  app: AppFixture,
  user: SeededUser,
  addressId: string,
  fill: () => Promise<void>,
): Promise<void> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
  await seedDevice(app, user);
  await app.open();
  await app.waitForTestId('home-page', { timeout: 30000 });
  await chooseDeliveryAddress(app, addressId);
  await fill();
  await app.open();
  await app.waitForTestId('home-page', { timeout: 30000 });
  await chooseDeliveryAddress(app, addressId);
  await app.tap(app.tab('cart'));
  await app.waitForTestId('cart-products-list');
}
