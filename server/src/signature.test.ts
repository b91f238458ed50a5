/** @jest-environment node */
import { createHash } from 'node:crypto';

import type { MultipartBody } from './http';
import { verifyAmx, type SignedRequest, type SigningConfig } from './signature';

// Reference signatures computed outside this code base (Python's hmac and urllib.parse.quote)
// from the same inputs, so the check is pinned to the algorithm rather than to itself.
const CONFIG: SigningConfig = {
  appId: '00112233445566778899aabbccddeeff',
  key: 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=',
};
/**
 * Passed to verifyAmx as the current time as well, so results don't depend on the real clock.
 */
const TIME = 1700000000;
/**
 * Must stay 32 lower-case hex digits, or verifyAmx refuses it before comparing signatures.
 */
const NONCE = '0123456789abcdef0123456789abcdef';
const header = (signature: string, time = TIME, appId = CONFIG.appId): string =>
  `amx ${appId}:${signature}:${NONCE}:${time}`;

/**
 * The raw text is hashed, so even an added space needs a new signature.
 */
const CHECK_USER_BODY = '{"phone":"7501110001"}';
/**
 * Each signature below covers the app id, key, host, path, time, nonce and content together;
 * changing one of these constants means computing the signatures again.
 */
const CHECK_USER_SIGNATURE = 'EN0qN2XA8gyfYU7XLznOPfjEo+Z6SNGzNoeMS/o4z8E=';
const FORM_WITH_FILE_SIGNATURE = 'sWHVA/UAXtXxMy66F3wrPSSpPx3a63fM+c4faAszM58=';
const FORM_FIELDS_SIGNATURE = '5yIBkksJYSOJT/YXwXvnJy53tyCq2YFG9dDfoOTmYH8=';

/**
 * A request that verifies as it stands. Overrides are spread last, so an explicit undefined
 * removes the header.
 */
function jsonRequest(overrides: Partial<SignedRequest> = {}): SignedRequest {
  return {
    authorization: header(CHECK_USER_SIGNATURE),
    base: 'http://127.0.0.1:8787',
    path: '/api/auth/check_user',
    method: 'POST',
    contentType: 'application/json',
    bodyText: CHECK_USER_BODY,
    form: null,
    ...overrides,
  };
}

/**
 * The body text here is arbitrary: when a form is present, contentPart looks at its files and
 * fields and ignores the text.
 */
function formRequest(form: MultipartBody, signature: string): SignedRequest {
  return jsonRequest({
    authorization: header(signature),
    path: '/api/register',
    contentType: 'multipart/form-data; boundary=x',
    bodyText: '(multipart bytes)',
    form,
  });
}

describe('verifyAmx', () => {
  it('accepts the reference signature of a JSON body', () => {
    expect(verifyAmx(jsonRequest(), CONFIG, TIME)).toEqual({ ok: true });
  });

  it('signs nothing for a form that carries a file, whatever its fields', () => {
    // One file is enough to make the content part empty, so the name field does not affect the
    // signature.
    const form: MultipartBody = {
      fields: [['name', 'Ava']],
      files: [{ name: 'avatar', filename: 'a.png', contentType: 'image/png', size: 3 }],
    };
    expect(verifyAmx(formRequest(form, FORM_WITH_FILE_SIGNATURE), CONFIG, TIME).ok).toBe(true);
  });

  it('signs the JSON of the text fields, in order, for a form without a file', () => {
    const fields: [string, string][] = [
      ['name', 'Ava'],
      ['phone', '7509990009'],
    ];
    const form = { fields, files: [] };
    expect(verifyAmx(formRequest(form, FORM_FIELDS_SIGNATURE), CONFIG, TIME).ok).toBe(true);
    // The fields are signed as {"name":"Ava","phone":"7509990009"}. Swapping them puts phone first
    // in the JSON, which changes the digest although the values are the same.
    const swapped = { fields: [fields[1], fields[0]], files: [] };
    expect(verifyAmx(formRequest(swapped, FORM_FIELDS_SIGNATURE), CONFIG, TIME).ok).toBe(false);
  });

  // The limit is inclusive: a difference of exactly 300 is not greater than
  // MAX_CLOCK_SKEW_SECONDS. The rows for 301 below cover the other side.
  it.each([
    ['a time 300 s behind the server clock', TIME + 300],
    ['a time 300 s ahead of the server clock', TIME - 300],
  ])('accepts %s', (_label, now) => {
    expect(verifyAmx(jsonRequest(), CONFIG, now).ok).toBe(true);
  });

  // Used in the row with a missing part, where the header splits into three fields instead of four
  // and is refused before its signature is compared.
  const md5 = createHash('md5').update(CHECK_USER_BODY).digest('base64');
  // Each row departs from the valid request in one respect. The changed body, path, host and key
  // get as far as the final signature comparison, while the others are stopped by an earlier
  // check, the GET for example by the method test.
  it.each<[string, Partial<SignedRequest>, SigningConfig, number]>([
    ['no header', { authorization: undefined }, CONFIG, TIME],
    ['a bearer header', { authorization: 'Bearer abc' }, CONFIG, TIME],
    ['a tampered body', { bodyText: '{"phone":"7501110002"}' }, CONFIG, TIME],
    ['the body re-spaced', { bodyText: '{"phone": "7501110001"}' }, CONFIG, TIME],
    ['another path', { path: '/api/auth/send/verification' }, CONFIG, TIME],
    ['another host', { base: 'http://127.0.0.1:9999' }, CONFIG, TIME],
    ['a GET', { method: 'GET' }, CONFIG, TIME],
    ['a wrong key', {}, { ...CONFIG, key: Buffer.alloc(32, 7).toString('base64') }, TIME],
    [
      'another app id',
      { authorization: header(CHECK_USER_SIGNATURE, TIME, 'f'.repeat(32)) },
      CONFIG,
      TIME,
    ],
    ['a stale time', {}, CONFIG, TIME + 301],
    ['a time too far ahead', {}, CONFIG, TIME - 301],
    [
      'a header with a part missing',
      { authorization: `amx ${CONFIG.appId}:${md5}:${NONCE}` },
      CONFIG,
      TIME,
    ],
  ])('refuses %s', (_label, overrides, config, now) => {
    // The reason is not compared, so rewording the messages leaves these rows passing.
    expect(verifyAmx(jsonRequest(overrides), config, now).ok).toBe(false);
  });
});
