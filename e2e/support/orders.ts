import type { AppFixture } from './app';
import { eventually } from './eventually';
import {
  chooseDeliveryAddress,
  saveDeliveryAddress,
  seedCustomer,
  standInApi,
  type SeededUser,
} from './customers';

/** A test-control route of the stand-in. */
async function control(url: string, route: string, body: unknown): Promise<void> {
  const response = await fetch(`${url}/__control/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST /__control/${route}: ${await response.text()}`);
}

/** An order placed through the server's own API as the checkout places it; answers its id. */
export async function placeOrder(url: string, token: string, addressId: string): Promise<string> {
  const products = (await standInApi(
    url,
    'GET',
    '/api/products?market_id=1&per_page=100',
    token,
  )) as {
    data: { id: number; pivot: { price: number; stock: number; is_offer: number } }[];
  };
  const item = products.data.find((p) => p.pivot.stock >= 20 && p.pivot.is_offer === 0);
  if (!item) throw new Error('no product to order');
  const { data } = (await standInApi(url, 'POST', '/api/orders', token, {
    order_status_id: '1',
    products: [
      {
        id: null,
        price: 0,
        quantity: Math.ceil(6000 / item.pivot.price),
        product_id: item.id,
        options: [],
      },
    ],
    payment: { id: '', status: '', method: 'Cash On Delivery' },
    delivery_address_id: addressId,
    market_id: '1',
    code: null,
    order_date: null,
  })) as { data: { id: number } };
  return String(data.id);
}

/** What the market or the driver would do: moves the order to a status (3 also sends a driver). */
export async function setOrderStatus(
  url: string,
  orderId: string,
  statusId: number,
): Promise<void> {
  await control(url, 'order-status', { order_id: orderId, status_id: statusId });
}

/** The stand-in's driver reports a position. */
export async function moveDriver(url: string, latitude: number, longitude: number): Promise<void> {
  await control(url, 'driver-position', { latitude, longitude, heading: 0 });
}

/** A signed-in customer with a saved address, the app started in `language` on the home tab. */
export async function startSignedIn(
  app: AppFixture,
  user: SeededUser,
  addressId: string,
  language: 'en' | 'ar' | 'ku' = 'en',
): Promise<void> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
  await app.context.addInitScript(
    ({ seeded, code }) => {
      localStorage.setItem('app_lang', code);
      (globalThis as Record<string, unknown>).__zelvoE2ESeed = { user: seeded, firstTime: false };
    },
    { seeded: user, code: language },
  );
  await app.open();
  await app.waitForTestId('home-page', { timeout: 30000 });
  await chooseDeliveryAddress(app, addressId);
}

/** A customer, their address and the given orders (each moved on to its status id). */
export async function customerWithOrders(
  app: AppFixture,
  statuses: number[],
): Promise<{ user: SeededUser; addressId: string; orderIds: string[] }> {
  const user = await seedCustomer(app.url);
  const addressId = await saveDeliveryAddress(app.url, user.api_token);
  const orderIds: string[] = [];
  for (const statusId of statuses) {
    const id = await placeOrder(app.url, user.api_token, addressId);
    if (statusId !== 1) await setOrderStatus(app.url, id, statusId);
    orderIds.push(id);
  }
  return { user, addressId, orderIds };
}

/**
 * Waits until the app's push stream is open on the stand-in: from then on, what the server
 * pushes reaches the page. The app opens it once it has registered its token after sign-in.
 */
export async function waitForPushStream(url: string): Promise<void> {
  await eventually(async () => {
    const response = await fetch(`${url}/__control/push-devices`);
    const { data } = (await response.json()) as { data: unknown[] };
    expect(data.length).toBeGreaterThan(0);
  }, 20000);
}
