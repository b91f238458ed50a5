import type { Locator } from 'playwright-core';

import ar from '../assets/lang/ar.json';
import { setUpApp } from './support/app';
import {
  chooseDeliveryAddress,
  saveDeliveryAddress,
  seedCustomer,
  seedDevice,
  type SeededUser,
} from './support/customers';
import { shownIn, tapShown } from './support/screen';

const app = setUpApp();

const PHONE = '7506660006';
/** A one-pixel PNG, the picture the customer picks. */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function control(route: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${app.url}/__control/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
  return ((await response.json()) as { data: unknown }).data;
}

let addressId = '';

/** Starts the app on the profile tab, as a guest or as a freshly seeded customer. */
async function startOnProfile({ guest = false } = {}): Promise<SeededUser | null> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
  let user: SeededUser | null = null;
  if (!guest) {
    user = await seedCustomer(app.url, { name: 'Dara', last_name: 'Aziz', phone: PHONE });
    await control('notify', { user_id: user.id, data: { type: 'constant', body: 'Hello' } });
    addressId = await saveDeliveryAddress(app.url, user.api_token);
  }
  await seedDevice(app, user);
  await app.open();
  await app.waitForTestId('main-page', { timeout: 30000 });
  if (user) await chooseDeliveryAddress(app, addressId);
  await tapOn(app.tab('profile'));
  await app.waitForTestId('page-ProfilePage');
  return user;
}

const shown = (target: string | Locator): Locator => shownIn(app.page, target);
const tapOn = (target: string | Locator): Promise<void> => tapShown(app, target);

async function tapText(text: string): Promise<void> {
  const target = app.page.getByRole('button', { name: text, exact: true }).last();
  await target.waitFor({ state: 'visible' });
  await app.tap(target);
}

async function goBack(): Promise<void> {
  await tapOn('app-bar-back');
}

describe('profile', () => {
  it('a guest sees the guest rows and the sign-in card; FAQ, about and the text pages open', async () => {
    await startOnProfile({ guest: true });
    expect(await shown('profile-guest-name').innerText()).toBe('Guest');
    for (const hidden of ['profile-orders', 'profile-notifications', 'profile-logout']) {
      expect(await app.byTestId(hidden).count()).toBe(0);
    }
    for (const row of ['profile-language', 'profile-faq', 'profile-about', 'profile-sign-in']) {
      await shown(row).waitFor();
    }
    await app.expectAccessible('guest profile');

    await tapOn(app.named('button', 'faq'));
    await app.waitForTestId('faq-tab-0');
    await app.expectAccessible('FAQ');
    await goBack();

    await tapOn(app.named('button', 'about'));
    await app.waitForTestId('page-MainAboutPage');
    await app.expectAccessible('about menu');
    await tapOn('about-privacy_policy');
    await app.waitForTestId('terms-text');
    expect(await shown('terms-text').innerText()).not.toContain('<');
    await app.expectAccessible('privacy policy');
    await goBack();
    await goBack();

    await tapOn(app.named('button', 'signIn'));
    await app.waitForTestId('page-LandingPage');
  });

  it('a customer sees the header with the phone left to right, the orders row and the unread chip; Arabic turns it right to left', async () => {
    await startOnProfile();
    const phone = shown('profile-phone');
    expect(await phone.innerText()).toBe(`+964${PHONE}`);
    expect(await phone.evaluate((node) => getComputedStyle(node).direction)).toBe('ltr');
    expect(await shown(app.named('button', 'myOrders')).innerText()).toContain('My orders');
    await app.waitForTestId('notification-count');
    expect(await shown('notification-count').innerText()).toMatch(/^\d+ new$/);
    // The chip fades in over a second; check it once it has.
    await app.page.waitForFunction(() => {
      const chip = document.querySelector('[data-testid="notification-count-chip"]');
      return chip !== null && getComputedStyle(chip).backgroundColor === 'rgb(37, 60, 79)';
    });
    await app.expectAccessible('customer profile');

    await tapOn(app.named('button', 'languages'));
    await app.waitForTestId('language-sheet');
    await app.expectAccessible('language sheet');
    await tapOn('language-option-ar');
    await app.page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await app.page.getByRole('heading', { name: ar.profile }).first().waitFor();
    expect(await shown('profile-phone').evaluate((node) => getComputedStyle(node).direction)).toBe(
      'ltr',
    );
    await app.expectAccessible('customer profile in Arabic');
  });

  it('logout asks, clears the token on the server and restarts as a guest', async () => {
    const user = await startOnProfile();
    await tapOn(app.named('button', 'logout'));
    await app.expectAccessible('logout question');
    await tapText('Yes');
    await app.waitForTestId('main-page', { timeout: 20000 });
    await tapOn(app.tab('profile'));
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="profile-sign-in"]') !== null,
    );
    const cleared = await app.requests({ method: 'POST', path: `/api/users/${user?.id}` });
    expect(cleared.some((r) => /name="device_token"\r\n\r\n\r\n/.test(r.body))).toBe(true);
    await app.expectAccessible('guest profile after logout');
  });

  it('a refused deletion shows the reason and keeps the customer signed in', async () => {
    await startOnProfile();
    await app.fault({
      method: 'POST',
      path: '/api/users/deletion-request',
      status: 422,
      body: { message: 'Finish your open orders first.' },
    });
    await tapOn(app.named('button', 'delete_my_account'));
    await tapText('Yes');
    await app.page.getByText('Finish your open orders first.').waitFor();
    await app.expectAccessible('refused deletion');
    await tapText('Try again');
    expect(await shown('profile-user-name').innerText()).toBe('Dara Aziz');
    await shown(app.named('button', 'delete_my_account')).waitFor();
  });

  it('editing the name and picture saves one multipart request and the header shows the new name', async () => {
    const user = await startOnProfile();
    await tapOn(app.named('button', 'edit_profile'));
    await app.waitForTestId('page-EditProfilePage');
    await app.expectAccessible('edit profile');
    const chooser = app.page.waitForEvent('filechooser');
    await tapOn('edit-profile-avatar');
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await app.waitForTestId('edit-profile-avatar-image');
    await tapOn('edit-profile-first-name');
    await shown('edit-profile-first-name').fill('');
    await shown('edit-profile-first-name').pressSequentially('Rozh');
    await tapOn('edit-profile-save');
    await app.waitForTestId('page-ProfilePage');
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="profile-user-name"]')?.textContent === 'Rozh Aziz',
    );
    const update = (await app.requests({ method: 'POST', path: `/api/users/${user?.id}` })).find(
      (request) => request.body.includes('name="name"'),
    );
    if (!update) throw new Error('No profile update was sent');
    expect(update.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(update.body).toMatch(/name="name"\r\n\r\nRozh\r\n/);
    expect(update.body).toMatch(/name="avatar"; filename=/);
    await app.waitForTestId('profile-avatar-image');
    await app.expectAccessible('profile after editing');
  });
});
