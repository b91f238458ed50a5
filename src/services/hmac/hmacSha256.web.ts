import type { HmacSha256 } from './HmacSha256';

interface WebHmacSources {
  subtle: () => SubtleCrypto | undefined;
  loadDigest: () => Promise<HmacSha256>;
}

/**
 * The browser's own HMAC, so no hash code ships in the first bundle. Browsers offer
 * `crypto.subtle` only to secure origins (https, localhost); a page served over plain http
 * elsewhere loads the JavaScript digest on demand instead.
 */
export function createWebHmacSha256({ subtle, loadDigest }: WebHmacSources): HmacSha256 {
  return async (key, message) => {
    const webCrypto = subtle();
    if (!webCrypto) return (await loadDigest())(key, message);
    const hmacKey = await webCrypto.importKey(
      'raw',
      key,
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    );
    return new Uint8Array(await webCrypto.sign('HMAC', hmacKey, message));
  };
}

export const hmacSha256: HmacSha256 = createWebHmacSha256({
  subtle: () => (globalThis.crypto as Crypto | undefined)?.subtle,
  loadDigest: () => import('./nobleHmacSha256').then((module) => module.nobleHmacSha256),
});
