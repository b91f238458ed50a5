import type { AppFixture } from './app';

/**
 * Saves a delivery address for the customer with `token` on the stand-in, as the place picker
 * and the address form will, and answers its id. The point lies in the first market's area.
 */
export async function saveDeliveryAddress(
  url: string,
  token: string,
  title = 'Home',
): Promise<string> {
  const response = await fetch(`${url}/api/delivery_addresses`, {
    method: 'POST',
    headers: {
      Authorization: token.startsWith('Bearer ') ? token : `Bearer ${token}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({
      latitude: 36.19,
      longitude: 44.01,
      type: 'home',
      title,
      address: 'Zarin centre',
      branch_id: '',
    }),
  });
  if (!response.ok) throw new Error(`saving an address answered ${response.status}`);
  return String(((await response.json()) as { data: { id: number } }).data.id);
}

/** A signed-in customer's first question on the home tab: the delivery address, answered. */
export async function chooseDeliveryAddress(app: AppFixture, addressId: string): Promise<void> {
  await app.tap(await app.waitForTestId(`home-address-${addressId}`));
  await app.byTestId('home-addresses-sheet').waitFor({ state: 'detached' });
}
