import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import type { HmacSha256 } from './HmacSha256';

export const nobleHmacSha256: HmacSha256 = async (key, message) => hmac(sha256, key, message);
