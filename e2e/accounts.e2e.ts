import type { Locator } from 'playwright-core';

import en from '../assets/lang/en.json';
import { saveDeliveryAddress } from './support/customers';
import { setUpApp } from './support/app';
import { inWindow, shownIn, tapShown } from './support/screen';
import { expectAccessible } from './support/axe';
import { expectReachable, wheelTo } from './support/gestures';
import { waitForToast } from './support/toasts';
import { typeFocused } from './support/typing';

const app = setUpApp();

const SARA = { phone: '0750 111 0001', password: 'zelvopass1', name: 'Sara Ahmed' };
const KARWAN = { phone: '0750 222 0002', name: 'Karwan Omer' };
const CODE = '1234';
const NEW_PASSWORD = 'fresh2pass';
/** A one-pixel PNG, the picture a customer picks for the sign-up. */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const SIGNED_PATHS = ['/api/auth/check_user', '/api/auth/send/verification', '/api/register'];

async function startAsGuest(): Promise<void> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
  await app.context.addInitScript(() => {
    (globalThis as Record<string, unknown>).__zelvoE2ESeed = { firstTime: false };
  });
  await app.open();
  await app.waitForTestId('main-page', { timeout: 30000 });
}

const shown = (target: string | Locator): Locator => shownIn(app.page, target);
const tapOn = (target: string | Locator): Promise<void> => tapShown(app, target);

/** Taps into a field and types as a keyboard would. */
async function typeInto(testId: string, text: string): Promise<void> {
  await tapOn(testId);
  await typeFocused(app, shown(testId), text);
}

async function typeCode(): Promise<void> {
  await app.waitForTestId('verify-code-cells');
  await expectAccessible(app.page, 'code entry');
  await tapOn('verify-code-cells');
  await app.page.keyboard.type(CODE);
}

async function openSignIn(): Promise<void> {
  await tapOn(app.tab('profile'));
  await tapOn(app.named('button', 'signIn'));
  await app.waitForTestId('page-LandingPage');
  await expectAccessible(app.page, 'landing page');
  await tapOn('landing-sign-in');
  await app.waitForTestId('page-AuthMainPage');
  await expectAccessible(app.page, 'sign-in form');
}

/**
 * A customer signed in without a saved address is first asked where to deliver, and may only
 * go on once one is chosen: the address is saved on the stand-in while the place picker is
 * open (as its form will), then chosen in the sheet.
 */
async function chooseFirstDeliveryAddress(): Promise<void> {
  await app.waitForShown(app.named('button', 'add_new_address', { part: true }));
  const authorised = (await app.requests()).filter((r) =>
    String(r.headers.authorization ?? '').startsWith('Bearer '),
  );
  const token = String(authorised[authorised.length - 1]?.headers.authorization ?? '');
  await tapOn(app.named('button', 'add_new_address', { part: true }));
  await app.waitForTestId('address-on-map');
  const id = await saveDeliveryAddress(app.url, token);
  await app.page.goBack();
  // The sheet slides back in: the tap waits until the row stands still.
  await tapOn(`home-address-${id}`);
  await app.byTestId('home-addresses-sheet').waitFor({ state: 'detached' });
}

async function expectSignedInAs(name: string): Promise<void> {
  await app.waitForTestId('main-page', { timeout: 20000 });
  await chooseFirstDeliveryAddress();
  await tapOn(app.tab('profile'));
  const user = await app.waitForTestId('profile-user-name');
  expect(await user.innerText()).toBe(name);
}

async function bodyOf(path: string): Promise<Record<string, unknown>> {
  const [request] = await app.requests({ method: 'POST', path });
  if (!request) throw new Error(`No request to ${path}`);
  return JSON.parse(request.body) as Record<string, unknown>;
}

async function expectSignedRequests(paths: string[]): Promise<void> {
  for (const path of paths) {
    const sent = await app.requests({ method: 'POST', path });
    expect(sent.length).toBeGreaterThan(0);
    for (const request of sent) expect(request.headers.authorization).toMatch(/^amx \S+/);
  }
}

interface SignUpForm {
  phone: string;
  withPicture: boolean;
}

async function fillSignUp({ phone, withPicture }: SignUpForm): Promise<void> {
  await app.waitForTestId('page-RegisterMainPage');
  await expectAccessible(app.page, 'sign-up form');
  if (withPicture) {
    const chooser = app.page.waitForEvent('filechooser');
    await tapOn('sign-up-avatar');
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await app.waitForTestId('sign-up-avatar-image');
  }
  await typeInto('sign-up-first-name', 'Dara');
  await typeInto('sign-up-last-name', 'Aziz');
  await tapOn('sign-up-gender-female');
  await typeInto('phone-number-input', phone);
  const birthDate = shown('birth-date');
  if (!(await inWindow(app.page, birthDate))) await wheelTo(app.page.locator('body'), birthDate);
  await expectReachable(birthDate);
  await birthDate.fill('1990-03-05');
  await typeInto('sign-up-password', NEW_PASSWORD);
  await typeInto('sign-up-confirmation', NEW_PASSWORD);
  await tapOn('sign-up-continue');
}

describe('accounts', () => {
  it('a number with a password signs in with it and the app restarts signed in', async () => {
    await startAsGuest();
    await openSignIn();
    await typeInto('phone-number-input', SARA.phone.replace(/ /g, ''));
    expect(await shown('phone-number-input').inputValue()).toBe(SARA.phone);
    await tapOn(app.named('button', 'continue'));
    await app.waitForTestId('sign-in-password');
    await expectAccessible(app.page, 'sign-in form with the password');
    await typeInto('sign-in-password', SARA.password);
    await tapOn(app.named('button', 'continue'));
    await expectSignedInAs(SARA.name);
    // The password sign-in sends the number as typed; the check drops the leading 0.
    expect(await bodyOf('/api/client_login')).toMatchObject({ phone: '07501110001' });
    expect(await bodyOf('/api/auth/check_user')).toEqual({ phone: '7501110001' });
    await expectSignedRequests(['/api/auth/check_user']);
    app.expectNoErrors();
  });

  it('a wrong password shows the server message and stays on the form', async () => {
    await startAsGuest();
    await openSignIn();
    await typeInto('phone-number-input', SARA.phone);
    await tapOn(app.named('button', 'continue'));
    await typeInto('sign-in-password', 'wrongpass9');
    await tapOn(app.named('button', 'continue'));
    await app.page.getByText('The phone number or the password is wrong.').waitFor();
    expect(await app.byTestId('page-AuthMainPage').isVisible()).toBe(true);
    app.expectNoErrors([/status of 400/]);
  });

  it('a number without a password signs in with the code and then sets a password', async () => {
    await startAsGuest();
    await openSignIn();
    await typeInto('phone-number-input', KARWAN.phone);
    await tapOn(app.named('button', 'continue'));
    await app.waitForTestId('verify-code-cells');
    await typeCode();
    await app.waitForTestId('new-password');
    await expectAccessible(app.page, 'password page');
    await typeInto('new-password', NEW_PASSWORD);
    await typeInto('confirm-password', NEW_PASSWORD);
    await tapOn(app.named('button', 'continue'));
    await expectSignedInAs(KARWAN.name);
    expect(await bodyOf('/api/auth/login')).toMatchObject({ phone: '7502220002', otp: CODE });
    expect(await bodyOf('/api/user_set_password')).toEqual({
      password: NEW_PASSWORD,
      password_confirmation: NEW_PASSWORD,
    });
    await expectSignedRequests(['/api/auth/check_user', '/api/auth/send/verification']);
    app.expectNoErrors();
  });

  it.each([
    ['with a picture', true, '0770 123 4567'],
    ['without a picture', false, '0770 765 4321'],
  ])(
    'a new number signs up %s, confirms the code and is signed in',
    async (_t, withPicture, phone) => {
      await startAsGuest();
      await openSignIn();
      await typeInto('phone-number-input', phone);
      await tapOn(app.named('button', 'continue'));
      // No account: the sign-in gives way to the sign-up.
      await app.page.getByText(en.noAccount).waitFor();
      await fillSignUp({ phone, withPicture });
      await app.waitForTestId('verify-code-cells');
      await typeCode();
      await expectSignedInAs('Dara Aziz');
      const [register] = await app.requests({ method: 'POST', path: '/api/register' });
      expect(register.body).toContain('name="date_of_birth"\r\n\r\n1990-03-05');
      expect(register.body).toContain('name="gender"\r\n\r\nfemale');
      expect(register.body).toContain(`name="phone"\r\n\r\n${phone.replace(/ /g, '').slice(1)}`);
      expect(register.body.includes('name="avatar"')).toBe(withPicture);
      await expectSignedRequests(SIGNED_PATHS);
      // The code sign-in for the new number was the server's 401, read as "sign up now".
      app.expectNoErrors([/status of 401/]);
    },
  );

  it('a forgotten password is reset by code, and the app stays signed out', async () => {
    await startAsGuest();
    await openSignIn();
    await typeInto('phone-number-input', SARA.phone);
    await tapOn(app.named('button', 'continue'));
    await app.waitForTestId('sign-in-password');
    await tapOn('forgot-your-password');
    await app.waitForTestId('page-ForgotPasswordMainPage');
    await expectAccessible(app.page, 'forgotten-password form');
    await typeInto('forgot-phone', SARA.phone);
    await tapOn(app.named('button', 'continue'));
    await app.waitForTestId('verify-code-cells');
    await typeCode();
    await typeInto('new-password', NEW_PASSWORD);
    await typeInto('confirm-password', NEW_PASSWORD);
    await tapOn(app.named('button', 'continue'));
    // Back on the sign-in form as it was left, with its password part; nobody signed in.
    await app.waitForTestId('sign-in-password');
    expect(await app.byTestId('page-ForgotPasswordMainPage').count()).toBe(0);
    await tapOn('AuthMainPage-back');
    await app.waitForTestId('page-LandingPage');
    // Under the landing page the profile tab still offers the sign-in: nobody is signed in.
    expect(await app.byTestId('profile-sign-in').count()).toBe(1);
    expect(await app.byTestId('profile-user-name').count()).toBe(0);
    expect(await bodyOf('/api/user_set_password')).toEqual({
      password: NEW_PASSWORD,
      password_confirmation: NEW_PASSWORD,
    });
    app.expectNoErrors();
  });
});

describe('replies the sign-in and sign-up cannot use', () => {
  async function signInAsSaraWith(reply: { status: number; body: unknown }): Promise<void> {
    await startAsGuest();
    await openSignIn();
    await typeInto('phone-number-input', SARA.phone);
    await tapOn(app.named('button', 'continue'));
    await app.waitForTestId('sign-in-password');
    await typeInto('sign-in-password', SARA.password);
    await app.fault({ method: 'POST', path: '/api/client_login', ...reply });
    await tapOn(app.named('button', 'continue'));
  }

  it('a sign-in answered without a user and token is a failed sign-in: the form stays and says so', async () => {
    await signInAsSaraWith({ status: 200, body: { data: 'x' } });
    await waitForToast(app.page, en.please_check_your_connection);
    await expectAccessible(app.page, 'sign-in form after an unusable reply');
    await shown('sign-in-password').waitFor();
    expect(await shown('sign-in-password').inputValue()).toBe(SARA.password);
    // Not taken as signed in: no restart, the sign-in stays in front.
    expect(await app.byTestId('page-AuthMainPage').isVisible()).toBe(true);
  });

  it('a refusal whose body has no message shows the generic text, never the body', async () => {
    await signInAsSaraWith({ status: 400, body: {} });
    await waitForToast(app.page, en.wrong);
    expect(await app.page.getByText('{}', { exact: false }).count()).toBe(0);
    expect(await app.byTestId('page-AuthMainPage').isVisible()).toBe(true);
    app.expectNoErrors([/status of 400/]);
  });

  it('a refused sign-up brings the form back filled with what was typed', async () => {
    const phone = '0770 555 6677';
    await startAsGuest();
    await openSignIn();
    await typeInto('phone-number-input', phone);
    await tapOn(app.named('button', 'continue'));
    await app.page.getByText(en.noAccount).waitFor();
    await fillSignUp({ phone, withPicture: true });
    await app.fault({
      method: 'POST',
      path: '/api/register',
      status: 422,
      body: { message: 'The e-mail has already been taken.' },
    });
    await typeCode();
    await waitForToast(app.page, 'The e-mail has already been taken.');
    await app.waitForTestId('sign-up-first-name');
    // The toast that led to the sign-up may still be on its way out.
    await app.page.getByText(en.noAccount).waitFor({ state: 'detached' });
    await expectAccessible(app.page, 'sign-up form after a refusal');
    expect(await shown('sign-up-first-name').inputValue()).toBe('Dara');
    expect(await shown('sign-up-last-name').inputValue()).toBe('Aziz');
    expect(await shown('phone-number-input').inputValue()).toBe(phone);
    expect(await shown('birth-date').inputValue()).toBe('1990-03-05');
    expect(await shown('sign-up-password').inputValue()).toBe(NEW_PASSWORD);
    expect(await shown('sign-up-confirmation').inputValue()).toBe(NEW_PASSWORD);
    await shown('sign-up-avatar-image').waitFor();
    expect(await app.page.getByRole('radio', { name: en.female, exact: true }).isChecked()).toBe(
      true,
    );
    app.expectNoErrors([/status of 401/, /status of 422/]);
  });
});
