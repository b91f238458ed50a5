import type { SecureRandomUUID } from './SecureRandomUUID';

const VERSION_4 = 0x40;
const VARIANT_RFC_4122 = 0x80;

/**
 * The browser's `crypto.randomUUID`, which only secure origins (https, localhost) have; a page
 * served over plain http elsewhere builds the same UUID from `getRandomValues`, which every
 * origin has.
 */
export const secureRandomUUID: SecureRandomUUID = () => {
  const webCrypto = globalThis.crypto;
  if (typeof webCrypto.randomUUID === 'function') return webCrypto.randomUUID();
  const bytes = webCrypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | VERSION_4;
  bytes[8] = (bytes[8] & 0x3f) | VARIANT_RFC_4122;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
};
