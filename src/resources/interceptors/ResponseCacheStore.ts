import type { HeaderMap, HttpReply } from '../http/HttpTypes';

export const CACHE_MAX_BYTES = 10 * 1024 * 1024;
export const CACHE_MAX_ENTRY_BYTES = 1024 * 1024;

/** Bytes of the UTF-8 form, counted without encoding (no TextEncoder needed). */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

function headersLength(headers: HeaderMap): number {
  let total = 0;
  for (const [name, value] of Object.entries(headers)) total += name.length + value.length;
  return total;
}

/** An entry's size: its body plus its stored headers. */
export function entrySize(reply: HttpReply): number {
  return utf8Length(reply.body) + headersLength(reply.headers);
}

interface Entry {
  reply: HttpReply;
  size: number;
}

/**
 * Replies kept in memory for the life of the process, least recently used first. A Map keeps
 * insertion order, so re-inserting an entry on use is all the bookkeeping LRU needs.
 */
export class ResponseCacheStore {
  private readonly entries = new Map<string, Entry>();
  private bytes = 0;

  constructor(
    readonly maxBytes: number = CACHE_MAX_BYTES,
    readonly maxEntryBytes: number = CACHE_MAX_ENTRY_BYTES,
  ) {}

  get totalBytes(): number {
    return this.bytes;
  }

  get size(): number {
    return this.entries.size;
  }

  /** Reading an entry makes it the most recently used. */
  get(key: string): HttpReply | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.reply;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** An entry over the per-entry limit is not stored; whatever the key held before goes. */
  set(key: string, reply: HttpReply): void {
    const size = entrySize(reply);
    this.delete(key);
    if (size > this.maxEntryBytes) return;
    this.entries.set(key, { reply, size });
    this.bytes += size;
    for (const [oldest, entry] of this.entries) {
      if (this.bytes <= this.maxBytes) break;
      this.entries.delete(oldest);
      this.bytes -= entry.size;
    }
  }

  delete(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.bytes -= entry.size;
  }
}
