import { appConfig } from '@/platform/Env';
import { holdsFile } from '@/models/FormFile';
import { hmacSha256 } from './hmac/hmacSha256';
import type { HmacSha256 } from './hmac/HmacSha256';
import { md5 } from './md5';
import { secureRandomUUID } from '@/platform/uuid/secureRandomUUID';

/** What the signer is told about a request. */
export interface SigningDescription {
  /** Scheme and host of the server. */
  baseUrl: string;
  /** The path part of the request URL, without its query. */
  path: string;
  method: string;
  /** The request body map; null or undefined signs an empty content part. */
  data: unknown;
}

export interface TokenServiceOptions {
  /** Milliseconds since 1970-01-01 UTC. */
  now?: () => number;
  /** A fresh version 4 UUID from a cryptographically secure source. */
  randomUUID?: () => string;
  appId?: () => string;
  /** Base64 text of the 32-byte HMAC key. */
  signingKey?: () => string;
  hmacSha256?: HmacSha256;
}

export interface TokenSigner {
  generateAMXToken(description: SigningDescription): Promise<string>;
}

const utf8 = new TextEncoder();
const utf8ToBytes = (text: string): Uint8Array<ArrayBuffer> => utf8.encode(text);

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// React Native has no Buffer, and btoa/atob work on Latin-1 strings rather than bytes.
function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64_ALPHABET[(triple >> 18) & 63] + BASE64_ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64_ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[triple & 63] : '=';
  }
  return out;
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const clean = text.replace(/[\s=]/g, '');
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    const value = BASE64_ALPHABET.indexOf(char);
    if (value === -1) throw new Error('The signing key is not Base64 text');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

/**
 * The digest of the JSON text a POST sends for this body. A body that cannot be written as
 * JSON (a form holding a file) signs nothing, and so does any failure here: the request
 * still goes out.
 */
function contentPart(data: unknown): string {
  if (data === null || data === undefined) return '';
  try {
    if (holdsFile(data)) return '';
    const json = JSON.stringify(data);
    if (json === undefined) return '';
    return toBase64(md5(utf8ToBytes(json)));
  } catch {
    return '';
  }
}

const UUID_V4 = /^[0-9a-f]{8}-?[0-9a-f]{4}-?4[0-9a-f]{3}-?[89ab][0-9a-f]{3}-?[0-9a-f]{12}$/;

function nonceFrom(uuid: unknown): string {
  const text = typeof uuid === 'string' ? uuid.toLowerCase() : '';
  // Anything but a real UUID would make a signature the server must refuse; say so here.
  if (!UUID_V4.test(text)) throw new Error('The random source did not give a version 4 UUID');
  return text.replace(/-/g, '');
}

/**
 * The "amx" signature of requests made before an account exists:
 * "amx " + appId + ":" + HMAC-SHA256(key, appId + METHOD + encodedUri + time + nonce + content)
 * + ":" + nonce + ":" + time, with Base64 signature and content digest.
 */
export function createTokenService(options: TokenServiceOptions = {}): TokenSigner {
  const now = options.now ?? Date.now;
  const uuid = options.randomUUID ?? secureRandomUUID;
  const appId = options.appId ?? (() => appConfig.signingAppId);
  const signingKey = options.signingKey ?? (() => appConfig.signingKey);
  const hmac = options.hmacSha256 ?? hmacSha256;

  return {
    async generateAMXToken(description: SigningDescription): Promise<string> {
      const id = appId();
      const uri = encodeURIComponent(`${description.baseUrl}${description.path}`);
      const method = description.method.toUpperCase();
      const time = String(Math.floor(now() / 1000));
      const nonce = nonceFrom(uuid());
      const content = contentPart(description.data);
      const message = `${id}${method}${uri}${time}${nonce}${content}`;
      const signature = toBase64(await hmac(fromBase64(signingKey()), utf8ToBytes(message)));
      return `amx ${id}:${signature}:${nonce}:${time}`;
    },
  };
}

export const TokenService: TokenSigner = createTokenService();
