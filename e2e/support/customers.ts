import type { AppFixture } from './app';

/** A customer seeded on the stand-in, with the token the app signs in with. */
export interface SeededUser {
  id: number;
  api_token: string;
}

/** Calls the stand-in's app API as the customer would; fails on any non-2xx answer. */
export async function standInApi(
  url: string,
  method: string,
  path: string,
  token: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${url}${path}`, {
    method,
    headers: {
      // Either the bare token or the header the app sent with it.
      Authorization: token.startsWith('Bearer ') ? token : `Bearer ${token}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${await response.text()}`);
  return response.json();
}

/**
 * A new customer on the stand-in, through its test-only control route; `fields` (a phone, other
 * names) replace the defaults.
 */
export async function seedCustomer(
  url: string,
  fields: Record<string, unknown> = {},
): Promise<SeededUser> {
  const response = await fetch(`${url}/__control/seed-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Hana', last_name: 'Saleh', ...fields }),
  });
  if (!response.ok) throw new Error(`seed-user: ${await response.text()}`);
  return ((await response.json()) as { data: SeededUser }).data;
}

/**
 * The device the app starts on: past the onboarding, signed in as `user` when one is given;
 * `extra` adds to the seed (a launch message, say).
 */
export async function seedDevice(
  app: AppFixture,
  user: SeededUser | null,
  extra: Record<string, unknown> = {},
): Promise<void> {
  await app.context.addInitScript(
    ({ seeded, more }) => {
      (globalThis as Record<string, unknown>).__zelvoE2ESeed = {
        ...(seeded ? { user: seeded } : {}),
        firstTime: false,
        ...more,
      };
    },
    { seeded: user, more: extra },
  );
}

/** A saved address of the customer inside the first branch's area; answers its id. */
export async function saveDeliveryAddress(
  url: string,
  token: string,
  title = 'Home',
): Promise<string> {
  const reply = (await standInApi(url, 'POST', '/api/delivery_addresses', token, {
    latitude: 36.19,
    longitude: 44.01,
    type: 'home',
    title,
    address: 'Roshna Street',
    branch_id: '1',
  })) as { data: { id: number } };
  return String(reply.data.id);
}

/**
 * Taps the saved address in the delivery-address sheet that a signed-in customer without an
 * address on the device meets first, and waits for the sheet to go.
 */
export async function chooseDeliveryAddress(app: AppFixture, addressId: string): Promise<void> {
  await app.tap(await app.waitForTestId(`home-address-${addressId}`, { timeout: 30000 }));
  await app.byTestId('home-addresses-sheet').waitFor({ state: 'detached' });
}
