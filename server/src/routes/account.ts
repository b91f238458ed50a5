import { areaOf } from '../areaState';
import type { UserRecord } from '../fixtureTypes';
import { requireUser } from '../guards';
import { HttpError, jsonBody, ok, textField } from '../http';
import { hashPassword } from '../passwords';
import type { Router } from '../router';
import { normalisePhone } from '../state';
import { userWire } from '../wire';

const MIN_PASSWORD_LENGTH = 8;
const LANGUAGES = new Set(['en', 'ar', 'ku']);
const UPLOADED_AVATAR = '/media/avatars/uploaded.png';

function newPassword(body: Record<string, unknown>): string {
  const password = textField(body, 'password');
  if (password === null || password.length < MIN_PASSWORD_LENGTH) {
    throw new HttpError(422, `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
  }
  if (password !== textField(body, 'password_confirmation')) {
    throw new HttpError(422, 'The password confirmation does not match.');
  }
  return password;
}

export function registerAccountRoutes(router: Router): void {
  // Authorised by the token of the code sign-in (or of the signed-in user).
  router.post('/api/user_set_password', (req, ctx) => {
    const user = requireUser(req, ctx);
    user.password = hashPassword(newPassword(jsonBody(req)));
    return ok({ exist: 'true', message: 'The password has been set.' });
  });

  // Before the user route below, which would take "deletion-request" for an id.
  router.post('/api/users/deletion-request', (req, ctx) => {
    const user = requireUser(req, ctx);
    areaOf(ctx.state).deletionRequests.add(user.id);
    return ok({ message: 'Your request to delete the account has been received.' });
  });

  router.post('/api/users/:id', (req, ctx) => {
    const user = requireUser(req, ctx);
    if (req.params.id !== String(user.id)) {
      throw new HttpError(403, 'You may change only your own account.');
    }
    if (!req.form) throw new HttpError(422, 'The profile is sent as a multipart form.');
    const body = jsonBody(req);
    const changes: Partial<UserRecord> = {};
    const name = textField(body, 'name');
    if (name !== null) {
      if (name.trim() === '') throw new HttpError(422, 'The name field is required.');
      changes.name = name.trim();
    }
    const lastName = textField(body, 'last_name');
    if (lastName !== null) changes.last_name = lastName.trim();
    const email = textField(body, 'email');
    if (email !== null) changes.email = email.trim();
    const birth = textField(body, 'date_of_birth');
    if (birth !== null) {
      if (birth !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(birth)) {
        throw new HttpError(422, 'The date of birth must be a date.');
      }
      changes.date_of_birth = birth;
    }
    const gender = textField(body, 'gender');
    if (gender !== null) changes.gender = gender === 'male' || gender === 'female' ? gender : null;
    const phone = textField(body, 'phone');
    if (phone !== null) {
      const normalised = normalisePhone(phone);
      const owner = ctx.state.userByPhone(normalised);
      if (normalised === '' || (owner && owner.id !== user.id)) {
        throw new HttpError(422, 'The phone has already been taken.');
      }
      changes.phone = normalised;
    }
    if (textField(body, 'password') !== null) changes.password = hashPassword(newPassword(body));
    const deviceToken = textField(body, 'device_token');
    if (deviceToken !== null) changes.device_token = deviceToken === '' ? null : deviceToken;
    const lang = textField(body, 'lang');
    if (lang !== null) {
      if (!LANGUAGES.has(lang)) throw new HttpError(422, 'The language is unknown.');
      changes.lang = lang;
    }
    if (req.form.files.some((file) => file.name === 'avatar')) {
      changes.media = [
        { id: 1000 + user.id, url: UPLOADED_AVATAR, thumb: UPLOADED_AVATAR, icon: UPLOADED_AVATAR },
      ];
    }
    Object.assign(user, changes);
    return ok({ data: userWire(user), message: 'The profile has been updated.' });
  });

  // The app sends "_method": "put" in a POST, as Laravel's method spoofing expects.
  router.post('/api/lang', (req, ctx) => {
    const user = requireUser(req, ctx);
    const lang = textField(jsonBody(req), 'lang');
    if (lang === null || !LANGUAGES.has(lang)) throw new HttpError(422, 'The language is unknown.');
    user.lang = lang;
    return ok({ data: userWire(user), message: 'The language has been changed.' });
  });
}
