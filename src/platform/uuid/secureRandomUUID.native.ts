import { randomUUID } from 'expo-crypto';

import type { SecureRandomUUID } from './SecureRandomUUID';

/** Web Crypto where the runtime has it (Node under test), else expo-crypto's native generator. */
export const secureRandomUUID: SecureRandomUUID = () => {
  const webCrypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  return webCrypto?.randomUUID ? webCrypto.randomUUID() : randomUUID();
};
