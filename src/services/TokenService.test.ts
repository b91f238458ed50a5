/** @jest-environment node */
import { createHash, createHmac } from 'node:crypto';

import { FormFile } from '@/models/FormFile';
import { createTokenService, type SigningDescription } from './TokenService';

const APP_ID = '0123456789abcdef0123456789abcdef';
const KEY = Buffer.alloc(32, 7).toString('base64');
const UUID = '3f2b8c1e-9d4a-4b7e-8c21-5a6f0e9d1b23';
/**
 * Ends in 999 ms so that rounding shows: the header must carry 1700000000, whereas rounding to the
 * nearest second would give 1700000001.
 */
const NOW_MS = 1_700_000_000_999;

/**
 * Clock, UUID, app id and key are all injected, which makes the header repeatable; a test
 * overrides just the time or the UUID.
 */
const signer = (now = NOW_MS, uuid = UUID) =>
  createTokenService({
    now: () => now,
    randomUUID: () => uuid,
    appId: () => APP_ID,
    signingKey: () => KEY,
  });

const description = (data: unknown): SigningDescription => ({
  baseUrl: 'http://127.0.0.1:8787',
  path: '/api/auth/check_user',
  method: 'post',
  data,
});

/** The header computed the long way with Node's crypto, for comparison. */
function expectedHeader(bodyText: string | null, seconds: number): string {
  const nonce = UUID.replace(/-/g, '');
  // Without body text the content part is empty, which differs from the MD5 of an empty text. The
  // body "{}" does get a digest.
  const content =
    bodyText === null ? '' : createHash('md5').update(bodyText, 'utf8').digest('base64');
  // The whole URL is escaped as one value, so its "://" becomes "%3A%2F%2F" in the signed text.
  const uri = encodeURIComponent('http://127.0.0.1:8787/api/auth/check_user');
  // The parts are joined without separators, so their order matters. The method is in capitals
  // although the description passes "post".
  const text = `${APP_ID}POST${uri}${seconds}${nonce}${content}`;
  const signature = createHmac('sha256', Buffer.from(KEY, 'base64'))
    .update(text, 'utf8')
    .digest('base64');
  return `amx ${APP_ID}:${signature}:${nonce}:${seconds}`;
}

describe('TokenService.generateAMXToken', () => {
  it.each([
    [
      'a JSON body',
      { phone: '7501234567', name: 'Ünal', n: 5 },
      '{"phone":"7501234567","name":"Ünal","n":5}',
    ],
    ['no body, signed as "{}"', {}, '{}'],
    ['no data at all', null, null],
    [
      'a form holding a file',
      {
        name: 'a',
        image: new FormFile({ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }),
      },
      null,
    ],
  ])('signs %s like an independent computation', async (_, data, bodyText) => {
    // The expected time is floored to whole seconds, and the same number enters both the signed
    // text and the header's last field.
    await expect(signer().generateAMXToken(description(data))).resolves.toBe(
      expectedHeader(bodyText, Math.floor(NOW_MS / 1000)),
    );
  });

  it('gives the known header for fixed inputs', async () => {
    // Computed once outside this code base (Python's hmac, hashlib and urllib); any change to
    // the text that is signed or to its encoding breaks every signed request in the field.
    await expect(signer().generateAMXToken(description({ phone: '7501234567' }))).resolves.toBe(
      'amx 0123456789abcdef0123456789abcdef:t5hVKZPjsFeitST2q3avS4XuKsyniIaXxB9V5ScJAYc=' +
        ':3f2b8c1e9d4a4b7e8c215a6f0e9d1b23:1700000000',
    );
  });

  it('is a plain function of its inputs; a one-second step changes signature and time', async () => {
    const first = await signer().generateAMXToken(description({}));
    await expect(signer().generateAMXToken(description({}))).resolves.toBe(first);
    const later = await signer(NOW_MS + 1000).generateAMXToken(description({}));
    // Dropping the four characters of "amx " leaves app id, signature, nonce and time between
    // colons; the skipped third item is the nonce, equal in both headers.
    const [, sigA, , timeA] = first.slice(4).split(':');
    const [, sigB, , timeB] = later.slice(4).split(':');
    expect(Number(timeB)).toBe(Number(timeA) + 1);
    expect(sigB).not.toBe(sigA);
  });

  it('has exactly three colons and one space, and a 44-character signature', async () => {
    // The value contains a colon and a space to show that body text reaches the header only as
    // part of the signature.
    const header = await signer().generateAMXToken(description({ a: 'x:y z' }));
    expect(header.split(':')).toHaveLength(4);
    expect(header.split(' ')).toHaveLength(2);
    // An HMAC-SHA256 result is 32 bytes, which base64 writes as 44 characters including one "=" of
    // padding.
    expect(header.slice(4).split(':')[1]).toHaveLength(44);
  });

  it('refuses a random source that does not give a version 4 UUID', async () => {
    await expect(signer(NOW_MS, 'not-a-uuid').generateAMXToken(description({}))).rejects.toThrow(
      /UUID/,
    );
  });
});
