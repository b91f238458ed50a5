import { createHmac } from 'node:crypto';

import type { HmacSha256 } from './HmacSha256';
import { hmacSha256 as nativeHmac } from './hmacSha256.native';
import { createWebHmacSha256, hmacSha256 as webHmac } from './hmacSha256.web';
import { nobleHmacSha256 } from './nobleHmacSha256';

const KEY = Uint8Array.from({ length: 32 }, (_, i) => i * 7);
const utf8 = (text: string) => new TextEncoder().encode(text);

const expected = (message: string) =>
  new Uint8Array(createHmac('sha256', KEY).update(message, 'utf8').digest());

const withoutWebCrypto = createWebHmacSha256({
  subtle: () => undefined,
  loadDigest: async () => nobleHmacSha256,
});

const implementations: [string, HmacSha256][] = [
  ['the JavaScript digest (phones)', nativeHmac],
  ["the browser's Web Crypto", webHmac],
  ['a browser page without Web Crypto (plain http off localhost)', withoutWebCrypto],
];

const MESSAGES: [string, string][] = [
  ['an empty message', ''],
  ['a short ASCII message', 'amxPOSThttp%3A%2F%2F127.0.0.1'],
  ['a long message in three scripts', 'Ünal – زیلڤۆ'.repeat(20)],
];

describe.each(implementations)('hmacSha256: %s', (_, hmac) => {
  it.each(MESSAGES)('matches an independent HMAC-SHA256 of %s', async (__, message) => {
    await expect(hmac(KEY, utf8(message))).resolves.toEqual(expected(message));
  });
});
