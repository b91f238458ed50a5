import { isJsonMap, type JsonMap } from '@/models/JsonFields';
import { User } from '@/models/User';
import { FormFile } from '../BaseApiProvider';

// What the endpoint groups share: reading replies and building bodies.

/** The reply did not have the shape the endpoint promises. */
export function shapeError(what: string): TypeError {
  return new TypeError(`Unexpected reply: ${what}`);
}

export function replyObject(reply: unknown): JsonMap {
  if (!isJsonMap(reply)) throw shapeError('not an object');
  return reply;
}

/** The entry "data" of the reply object, as it came (null when absent). */
export function replyData(reply: unknown): unknown {
  return replyObject(reply).data ?? null;
}

/**
 * The entry "data" of the reply as the one record a single-object read needs: an object with
 * an id. Anything else is a TypeError before any model is read, since a model read from it
 * would be a blank record with an empty id that callers store, compare and send as real.
 */
export function replyRecord(reply: unknown): JsonMap {
  const data = replyData(reply);
  if (!isJsonMap(data)) throw shapeError('"data" is not an object');
  if (!isRecordId(data.id)) throw shapeError('"data" has no id');
  return data;
}

/**
 * A reply that must be one record at its top level (an object with an id): anything else is a
 * TypeError, so that a reply nobody can read is never taken as the write having gone through.
 */
export function topLevelRecord(reply: unknown): JsonMap {
  const record = replyObject(reply);
  if (!isRecordId(record.id)) throw shapeError('no id');
  return record;
}

/**
 * The account a sign-in answered: it needs an id and a server token, or the app would store a
 * user it cannot act for. Anything less is a TypeError and nothing is stored.
 */
export function signedInUser(value: unknown): User {
  const record = topLevelRecord(value);
  const user = User.fromJson(record);
  if (user.id === null || user.id.trim() === '') throw shapeError('the user has no id');
  if (user.apiToken === null || user.apiToken.trim() === '') {
    throw shapeError('the user has no token');
  }
  return user;
}

function isRecordId(id: unknown): boolean {
  return (
    (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id))
  );
}

export function listOf<T>(value: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) throw shapeError('"data" is not a list');
  return value.map((item) => read(item));
}

/** The phone as the account endpoints expect it: without one leading "0". */
export function withoutLeadingZero(phone: string): string {
  return phone.startsWith('0') ? phone.slice(1) : phone;
}

export const FILE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The form part of a picked image file. */
export function avatarFile(path: string): FormFile {
  const name = path.split(/[/\\]/).pop()?.split(/[?#]/)[0] || 'avatar.jpg';
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return new FormFile({ uri: path, name, type: FILE_TYPES[extension] ?? 'image/jpeg' });
}

export const PRODUCT_DETAILS_RELATIONS =
  'brand;markets;category;options;optionGroups;productReviews;productReviews.user';
export const ORDER_DETAILS_RELATIONS =
  'market;user;productOrders;productOrders.product;productOrders.options;orderStatus;payment;driver';
/** The market id the catalogue falls back to when no market is known yet. */
export const DEFAULT_MARKET_ID = '1';
