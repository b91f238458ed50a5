import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

import type { MultipartBody } from './http';

/** How far the client's clock may be from ours, in seconds, either way. */
export const MAX_CLOCK_SKEW_SECONDS = 300;

export interface SigningConfig {
  appId: string;
  /** Base64 text of the HMAC key; only its decoded bytes are used. */
  key: string;
}

export interface SignedRequest {
  /** The "Authorization" header as received, if any. */
  authorization: string | undefined;
  /** Scheme and host the client addressed, e.g. http://127.0.0.1:8787. */
  base: string;
  /** The path as sent (percent-encoded as on the wire), without the query. */
  path: string;
  method: string;
  contentType: string | undefined;
  bodyText: string;
  form: MultipartBody | null;
}

export type SignatureCheck = { ok: true } | { ok: false; reason: string };

/**
 * encodeURIComponent keeps exactly the characters the signer keeps (letters, digits and
 * -_.!~*'()) and writes upper-case escapes of the UTF-8 bytes, so it matches byte for byte.
 */
export function encodeUriPart(text: string): string {
  return encodeURIComponent(text);
}

function md5Base64(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('base64');
}

/**
 * The content part the client signs: the digest of the JSON text it sent. A form that carries a
 * file cannot be written as JSON, so it signs nothing; a form of text fields signs the JSON of its
 * fields in the order they were sent.
 */
export function contentPart(
  contentType: string | undefined,
  bodyText: string,
  form: MultipartBody | null,
): string {
  if (form) {
    if (form.files.length > 0) return '';
    return md5Base64(JSON.stringify(Object.fromEntries(form.fields)));
  }
  if (bodyText === '') return '';
  return md5Base64(bodyText);
}

export function computeSignature(
  config: SigningConfig,
  parts: { uri: string; method: string; time: string; nonce: string; content: string },
): string {
  const text = `${config.appId}${parts.method}${encodeUriPart(parts.uri)}${parts.time}${parts.nonce}${parts.content}`;
  return createHmac('sha256', Buffer.from(config.key, 'base64'))
    .update(text, 'utf8')
    .digest('base64');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Recomputes the "amx" header of a request and says whether it matches. */
export function verifyAmx(
  request: SignedRequest,
  config: SigningConfig,
  nowSeconds: number,
): SignatureCheck {
  const header = request.authorization;
  if (!header) return { ok: false, reason: 'The request is not signed.' };
  if (!header.startsWith('amx ')) return { ok: false, reason: 'The request is not signed.' };
  const fields = header.slice(4).split(':');
  if (fields.length !== 4) return { ok: false, reason: 'The signature header is malformed.' };
  const [appId, signature, nonce, time] = fields;
  if (!sameText(appId, config.appId)) return { ok: false, reason: 'Unknown application.' };
  if (!/^[0-9a-f]{32}$/.test(nonce))
    return { ok: false, reason: 'The signature nonce is malformed.' };
  if (!/^\d{1,12}$/.test(time)) return { ok: false, reason: 'The signature time is malformed.' };
  if (Math.abs(Number(time) - nowSeconds) > MAX_CLOCK_SKEW_SECONDS) {
    return { ok: false, reason: 'The signature has expired.' };
  }
  // The client signs the method it was asked to sign, which for every signed call is a POST.
  if (request.method.toUpperCase() !== 'POST') {
    return { ok: false, reason: 'Only POST requests are signed.' };
  }
  const expected = computeSignature(config, {
    uri: `${request.base}${request.path}`,
    method: 'POST',
    time,
    nonce,
    content: contentPart(request.contentType, request.bodyText, request.form),
  });
  if (!sameText(signature, expected)) return { ok: false, reason: 'The signature does not match.' };
  return { ok: true };
}
