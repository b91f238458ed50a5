/**
 * The response cache's per-request setting.
 * - 'noCache' (the default): always ask the server; a success removes any stored reply.
 * - 'forceCache': serve a stored reply of an identical earlier request for the life of the
 *   process; otherwise ask the server and store its success.
 */
export type CachePolicy = 'noCache' | 'forceCache';
