/**
 * The response cache's per-request setting.
 * - 'noCache' (the default): always ask the server; a success removes any stored reply.
 * - 'forceCache': serve a stored reply of an identical earlier request for the life of the
 *   process; otherwise ask the server and store its success.
 *
 * Both `CachePolicy.forceCache` and the bare text 'forceCache' are accepted.
 */
export const CachePolicy = {
  noCache: 'noCache',
  forceCache: 'forceCache',
} as const;

// The value and the type share the name on purpose, like an enum whose members are plain text.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type CachePolicy = (typeof CachePolicy)[keyof typeof CachePolicy];
