import type { HmacSha256 } from './HmacSha256';
import { nobleHmacSha256 } from './nobleHmacSha256';

// Hermes has no Web Crypto; the pure-JS digest is small beside the native bundle.
export const hmacSha256: HmacSha256 = nobleHmacSha256;
