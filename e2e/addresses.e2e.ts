import type { Locator } from 'playwright-core';

import en from '../assets/lang/en.json';
import ku from '../assets/lang/ku.json';
import { setUpApp, type TextKey } from './support/app';
import { eventually } from './support/eventually';
import { tapAndType } from './support/typing';
import {
  saveDeliveryAddress,
  seedCustomer as seed,
  standInApi,
  type SeededUser,
} from './support/customers';
import {
  expectInputFromStart,
  expectNoLatinText,
  expectRtlDocument,
  expectTextFromStart,
  seedLanguage,
} from './support/rtl';

const app = setUpApp();

/** Inside the first seeded branch's area, near Roshna Street. */
const INSIDE = { latitude: 36.1906, longitude: 44.0088 };
/** Near the airport road, outside every branch's area but within reach of geocoding. */
const OUTSIDE = { latitude: 36.2301, longitude: 43.9642 };

const api = (method: string, path: string, token: string, body?: unknown) =>
  standInApi(app.url, method, path, token, body);

const saveAddress = (user: SeededUser, title: string) =>
  saveDeliveryAddress(app.url, user.api_token, title);

async function storedAddresses(user: SeededUser): Promise<{ id: number; title: string }[]> {
  const reply = (await api(
    'GET',
    `/api/delivery_addresses?search=user_id:${user.id}&searchFields=user_id:%3D&orderBy=updated_at&sortedBy=desc`,
    user.api_token,
  )) as { data: { id: number; title: string }[] };
  return reply.data;
}

async function start(user: SeededUser, position: { latitude: number; longitude: number }) {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(position);
  await app.context.addInitScript((seeded) => {
    (globalThis as Record<string, unknown>).__zelvoE2ESeed = { user: seeded, firstTime: false };
  }, user);
  await app.open();
  await app.waitForTestId('home-page', { timeout: 30000 });
}

/**
 * Has the page note each colour the confirm bar turns (its test id), in order, on
 * `globalThis.__confirmColours`: a colour that lasts a single frame is still seen.
 */
async function recordConfirmColours(): Promise<void> {
  await app.context.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as { __confirmColours?: string[] }).__confirmColours = seen;
    new MutationObserver(() => {
      const bar = document.querySelector(
        '[data-testid="confirm-location-red"], [data-testid="confirm-location-green"]',
      );
      const colour = bar?.getAttribute('data-testid')?.replace('confirm-location-', '');
      if (colour && seen[seen.length - 1] !== colour) seen.push(colour);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

/** From the delivery-address sheet that a customer without a stored address meets. */
async function openPicker(): Promise<void> {
  await app.tap(await app.waitForShown(app.named('button', 'add_new_address', { part: true })));
  await app.waitForTestId('address-on-map-map', { timeout: 20000 });
}

/** A text field of the address form or the picker, by the label a customer reads on it. */
const field = (key: TextKey): Locator => app.named('textbox', key);

const typeInto = (key: TextKey, text: string): Promise<void> => tapAndType(app, field(key), text);

/** The picker's confirm bar, by what it reads inside an area ("Continue") or outside all. */
const confirm = (inside = true): Locator =>
  app.named('button', inside ? 'continue' : 'not_supported');

describe('delivery places', () => {
  it('inside an area the picker turns green; the form saves the address, which becomes the delivery address', async () => {
    const user = await seed(app.url);
    await start(user, INSIDE);
    await openPicker();
    await app.waitForTestId('confirm-location-green');
    await app.expectAccessible('place picker');
    await app.tap(confirm());
    await app.waitForTestId('address-form');
    const geocoding = await app.requests({ method: 'GET', path: '/maps/api/geocode/json' });
    expect(geocoding).toHaveLength(1);
    await expect(field('area').inputValue()).resolves.toBe('Roshna Street, Roshna, Zarin, Iraq');
    await expect(field('area').isEditable()).resolves.toBe(false);
    // A house has no building fields.
    expect(await app.byTestId('address-field-building').count()).toBe(0);
    await app.expectAccessible('address form');

    await typeInto('address_title', 'Parents');
    await app.tap(app.page.getByRole('button', { name: `${en.building_type}: ${en.house}` }));
    await app.tap(
      await app.waitForShown(app.page.getByRole('button', { name: en.apartment, exact: true })),
    );
    await app.wheelTo(app.byTestId('address-form-scroll'), field('street'));
    await typeInto('street', '60 Metre Road');
    await app.wheelTo(app.byTestId('address-form-scroll'), app.named('button', 'save_address'));
    await app.tap(app.named('button', 'save_address'));
    // An apartment needs its building, floor and number.
    await app.waitForTestId('address-field-building-error');
    await app.waitForTestId('address-field-unit-error');
    expect(await app.requests({ method: 'POST', path: '/api/delivery_addresses' })).toHaveLength(0);
    await app.expectAccessible('address form with its messages');
    await app.wheelTo(app.byTestId('address-form-scroll'), field('building'));
    await typeInto('building', 'Tower 3');
    await typeInto('floor_number', '4');
    await typeInto('apartment_number', '12');
    await app.wheelTo(app.byTestId('address-form-scroll'), app.named('button', 'save_address'));
    await app.tap(app.named('button', 'save_address'));

    // The sheet steps aside while the form is in front, so its absence alone does not say the
    // save went through: the new address is chosen first, and the sheet closes once the market
    // for it is settled.
    await app.byTestId('address-form').waitFor({ state: 'detached' });
    await eventually(async () => {
      await expect(app.byTestId('selected-address').innerText()).resolves.toContain('Parents');
    });
    await app.byTestId('home-addresses-sheet').waitFor({ state: 'detached' });
    const saved = await storedAddresses(user);
    expect(saved[0].title).toBe('Parents');
    app.expectNoErrors();
  });

  it('outside every area the button stays red; a searched place inside an area turns it green', async () => {
    const user = await seed(app.url);
    await recordConfirmColours();
    await start(user, OUTSIDE);
    await openPicker();
    await app.waitForTestId('confirm-location-red');
    // The first test runs at the fallback point, inside an area (green); the device position
    // is not: red after green says the map has taken it in.
    await app.page.waitForFunction(() => {
      const seen = (globalThis as { __confirmColours?: string[] }).__confirmColours ?? [];
      return seen.indexOf('green') !== -1 && seen.lastIndexOf('red') > seen.indexOf('green');
    });
    await app.waitForTestId('confirm-location-red');
    await app.tap(confirm(false));
    expect(await app.requests({ path: '/maps/api/geocode/json' })).toHaveLength(0);
    await app.expectAccessible('place picker outside the areas');

    await typeInto('search_place', 'Citadel');
    await app.waitForShown(app.named('textbox', 'search_place'));
    const suggestion = await app.waitForShown(
      app.page.getByRole('button', { name: /^Citadel Square\b/ }),
    );
    const asked = await app.requests({ path: '/maps/api/place/autocomplete/json' });
    expect(asked).toHaveLength(1);
    expect(asked[0].query.input).toBe('Citadel');
    await app.expectAccessible('place suggestions');
    await app.tap(suggestion);
    await app.waitForTestId('confirm-location-green');
    expect(await app.byTestId('place-suggestions').count()).toBe(0);
    app.expectNoErrors();
  });

  it('a refused geocoding opens the form with an empty area the customer types', async () => {
    const user = await seed(app.url);
    await start(user, INSIDE);
    await app.scenario({ mapsDenied: true });
    await openPicker();
    await app.waitForTestId('confirm-location-green');
    await app.tap(confirm());
    await app.waitForTestId('address-form');
    const area = field('area');
    await expect(area.inputValue()).resolves.toBe('');
    await expect(area.isEditable()).resolves.toBe(true);
    await typeInto('area', 'Roshna');
    await expect(area.inputValue()).resolves.toBe('Roshna');
    await app.expectAccessible('address form after a refused geocoding');
    app.expectNoErrors();
  });

  it('the close icon on the address page deletes the address on the stand-in', async () => {
    const user = await seed(app.url);
    const keep = await saveAddress(user, 'Home');
    const gone = await saveAddress(user, 'Office');
    await start(user, INSIDE);
    await app.tap(await app.waitForShown(app.page.getByRole('button', { name: /^Home \(/ })));
    await app.byTestId('home-addresses-sheet').waitFor({ state: 'detached' });
    await app.tap(app.tab('profile'));
    await app.tap(await app.waitForShown(app.named('button', 'addresses')));
    await app.waitForTestId(`address_${gone}`);
    await app.waitForShown(app.named('img', 'selected_address'));
    await app.expectAccessible('address page');
    expect(await app.byTestId(`address-remove-${keep}`).count()).toBe(0);
    await app.tap(
      app.page.getByRole('button', { name: `${en.remove_address}: Office`, exact: true }),
    );
    // The card goes at once, while its removal is still on its way to the server.
    await app.byTestId(`address_${gone}`).waitFor({ state: 'detached' });
    await eventually(async () => {
      const left = await storedAddresses(user);
      expect(left.map((entry) => String(entry.id))).toEqual([keep]);
    });
    await app.byTestId('address-page-busy').waitFor({ state: 'detached' });
    expect(await app.byTestId(`address_${gone}`).count()).toBe(0);
    app.expectNoErrors();
  });

  it('in Kurdish the picker and the form read Kurdish from the right, and the address saves', async () => {
    const user = await seed(app.url);
    await seedLanguage(app, 'ku');
    await start(user, INSIDE);
    await expectRtlDocument(app.page, 'ku');
    await openPicker();
    await app.waitForTestId('confirm-location-green');
    await expectInputFromStart(app.named('textbox', 'search_place'));
    await app.page
      .getByRole('button', { name: ku.continue, exact: true })
      .getByText(ku.continue, { exact: true })
      .waitFor();
    await expectNoLatinText(app.byTestId('address-on-map'));
    await app.expectAccessible('place picker');
    await app.tap(confirm());

    const form = await app.waitForTestId('address-form');
    await form.getByText(ku.add_delivery_address, { exact: true }).waitFor();
    await expectTextFromStart(form.getByText(ku.address_title).first());
    await expectInputFromStart(field('address_title'));
    // The geocoded area is the map service's text, not the app's.
    await expectNoLatinText(form, ['Roshna Street, Roshna, Zarin, Iraq']);
    await app.expectAccessible('address form');
    await typeInto('address_title', 'ماڵی باوکم');
    await app.wheelTo(app.byTestId('address-form-scroll'), field('street'));
    await typeInto('street', 'شەقامی شەست مەتری');
    await app.wheelTo(app.byTestId('address-form-scroll'), app.named('button', 'save_address'));
    await app.tap(app.named('button', 'save_address'));
    await app.byTestId('address-form').waitFor({ state: 'detached' });
    await eventually(async () => {
      await expect(app.byTestId('selected-address').innerText()).resolves.toContain('ماڵی باوکم');
    });
    app.expectNoErrors();
  });

  it('a save held past the time-out that the server stored ends as saved once the list is read again', async () => {
    const user = await seed(app.url);
    await app.page.clock.install();
    await start(user, INSIDE);
    await openPicker();
    await app.waitForTestId('confirm-location-green');
    await app.tap(confirm());
    await app.waitForTestId('address-form');
    await typeInto('address_title', 'Parents');
    await app.wheelTo(app.byTestId('address-form-scroll'), field('street'));
    await typeInto('street', '60 Metre Road');
    await app.wheelTo(app.byTestId('address-form-scroll'), app.named('button', 'save_address'));
    // The save is stored after a few seconds, the reading after it answered later still.
    await app.fault({ method: 'POST', path: '/api/delivery_addresses', delayMs: 6000 });
    await app.fault({ method: 'GET', path: '/api/delivery_addresses', delayMs: 10000 });
    await app.tap(app.page.getByRole('button', { name: en.save_address, exact: true }));
    await eventually(async () => {
      expect(await app.requests({ method: 'POST', path: '/api/delivery_addresses' })).toHaveLength(
        1,
      );
    });
    await app.page.clock.fastForward(31_000);

    await app.byTestId('address-form').waitFor({ state: 'detached', timeout: 20000 });
    await eventually(async () => {
      await expect(app.byTestId('selected-address').innerText()).resolves.toContain('Parents');
    });
    expect(await app.requests({ method: 'POST', path: '/api/delivery_addresses' })).toHaveLength(1);
    expect((await storedAddresses(user)).map((entry) => entry.title)).toEqual(['Parents']);
    expect(await app.page.getByText(en.please_check_your_connection).count()).toBe(0);
    await app.expectAccessible('home after a save whose reply was lost');
  });
});
