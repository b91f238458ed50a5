import { randomBytes } from 'node:crypto';

import type { UserRecord } from '../fixtureTypes';
import { requireSignature } from '../guards';
import { HttpError, jsonBody, ok, textField } from '../http';
import type { Router } from '../router';
import { hashPassword, verifyPassword } from '../passwords';
import { normalisePhone, STAND_IN_OTP } from '../state';
import { userWire } from '../wire';

/** Where an uploaded avatar is "stored": uploads are not kept, one generated picture stands in. */
const UPLOADED_AVATAR = '/media/avatars/uploaded.png';

function requirePhone(body: Record<string, unknown>): string {
  const phone = textField(body, 'phone');
  if (phone === null || normalisePhone(phone) === '') {
    throw new HttpError(422, 'The phone field is required.');
  }
  return phone;
}

function refuseBlocked(user: UserRecord): void {
  if (user.blocked) throw new HttpError(403, 'This account has been blocked.');
}

export function newApiToken(): string {
  return randomBytes(30).toString('hex');
}

export function registerAuthRoutes(router: Router): void {
  router.post('/api/auth/check_user', (req, ctx) => {
    requireSignature(req, ctx);
    const user = ctx.state.userByPhone(requirePhone(jsonBody(req)));
    return ok({
      exist: user ? 'true' : 'false',
      exist_password: user ? user.password !== null : false,
    });
  });

  router.post('/api/auth/send/verification', (req, ctx) => {
    requireSignature(req, ctx);
    const phone = requirePhone(jsonBody(req));
    ctx.state.codesSent.add(normalisePhone(phone));
    return ok({ success: true, message: 'The verification code has been sent.' });
  });

  // Code sign-in. A wrong code is refused with a message (400); a right code for a number
  // without an account is a 401, which the sign-up reads as "make the account now".
  router.post('/api/auth/login', (req, { state }) => {
    const body = jsonBody(req);
    const phone = normalisePhone(requirePhone(body));
    if (!state.codesSent.has(phone) || textField(body, 'otp') !== STAND_IN_OTP) {
      throw new HttpError(400, 'The verification code is invalid.');
    }
    const user = state.userByPhone(phone);
    if (!user) throw new HttpError(401, 'No account uses this phone number.');
    refuseBlocked(user);
    state.codesSent.delete(phone);
    const deviceToken = textField(body, 'device_token');
    if (deviceToken !== null) user.device_token = deviceToken;
    return ok(userWire(user));
  });

  // A number without an account is a 401; a wrong password is refused with a message (400).
  router.post('/api/client_login', (req, { state }) => {
    const body = jsonBody(req);
    const user = state.userByPhone(requirePhone(body));
    if (!user) throw new HttpError(401, 'No account uses this phone number.');
    if (!verifyPassword(textField(body, 'password'), user.password)) {
      throw new HttpError(400, 'The phone number or the password is wrong.');
    }
    refuseBlocked(user);
    return ok(userWire(user));
  });

  router.post('/api/register', (req, ctx) => {
    requireSignature(req, ctx);
    if (!req.form) throw new HttpError(422, 'The sign-up is sent as a multipart form.');
    const { state } = ctx;
    const body = jsonBody(req);
    const phone = requirePhone(body);
    const name = textField(body, 'name')?.trim() ?? '';
    if (name === '') throw new HttpError(422, 'The name field is required.');
    if (state.userByPhone(phone)) throw new HttpError(422, 'The phone has already been taken.');
    const password = textField(body, 'password');
    if (password !== null && password !== textField(body, 'password_confirmation')) {
      throw new HttpError(422, 'The password confirmation does not match.');
    }
    const gender = textField(body, 'gender');
    const avatar = req.form.files.find((file) => file.name === 'avatar');
    const id = state.nextId('user');
    const user: UserRecord = {
      id,
      name,
      last_name: textField(body, 'last_name') ?? '',
      email: textField(body, 'email') ?? '',
      phone: normalisePhone(phone),
      password: password === null ? null : hashPassword(password),
      api_token: newApiToken(),
      device_token: null,
      gender: gender === 'male' || gender === 'female' ? gender : null,
      date_of_birth: textField(body, 'date_of_birth') ?? '',
      media: avatar
        ? [{ id: 1000 + id, url: UPLOADED_AVATAR, thumb: UPLOADED_AVATAR, icon: UPLOADED_AVATAR }]
        : [],
      lang: 'en',
      blocked: false,
    };
    state.data.users.push(user);
    return ok({ data: userWire(user), message: 'The account has been created.' });
  });
}
