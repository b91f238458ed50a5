/*
 * Checks that the reply store measures entries in bytes, refuses oversized ones, evicts by last
 * use and keeps its running total exact. Tests that store replies build their own store, so
 * nothing carries over.
 */
import {
  CACHE_MAX_BYTES,
  CACHE_MAX_ENTRY_BYTES,
  ResponseCacheStore,
  entrySize,
} from './ResponseCacheStore';

const reply = (body: string, headers: Record<string, string> = {}) => ({
  status: 200,
  headers,
  body,
});
const KIB = 1024;

describe('ResponseCacheStore', () => {
  it('counts body bytes in UTF-8 plus header names and values', () => {
    expect(entrySize(reply('ab', { 'content-type': 'json' }))).toBe(2 + 12 + 4);
    // The emoji is a surrogate pair counted once as 4 bytes; counting its halves apart would give
    // 3 + 3.
    expect(entrySize(reply('é😀'))).toBe(2 + 4);
  });

  it.each([
    ['exactly the entry limit', CACHE_MAX_ENTRY_BYTES, true],
    ['one byte over it', CACHE_MAX_ENTRY_BYTES + 1, false],
  ])('an entry of %s is stored: %p', (_, size, stored) => {
    const store = new ResponseCacheStore();
    store.set('k', reply('x'.repeat(size)));
    expect(store.has('k')).toBe(stored);
  });

  it('evicts the least recently used entries to stay within 10 MiB', () => {
    const store = new ResponseCacheStore();
    // Ten such bodies take 10000 of the 10240 KiB, so nothing is evicted until k10 pushes out k1
    // and k11 pushes out k2.
    const body = 'x'.repeat(1000 * KIB);
    for (let i = 0; i < 10; i++) store.set(`k${i}`, reply(body));
    expect(store.totalBytes).toBeLessThanOrEqual(CACHE_MAX_BYTES);
    store.get('k0'); // k0 is now the most recent; k1 is the oldest
    store.set('k10', reply(body));
    store.set('k11', reply(body));
    expect(store.has('k0')).toBe(true);
    expect(store.has('k1')).toBe(false);
    expect(store.has('k2')).toBe(false);
    expect(store.has('k3')).toBe(true);
    expect(store.totalBytes).toBeLessThanOrEqual(CACHE_MAX_BYTES);
  });

  it('keeps its byte count when an entry is replaced or removed', () => {
    const store = new ResponseCacheStore();
    store.set('k', reply('12345'));
    store.set('k', reply('12'));
    expect(store.totalBytes).toBe(2);
    store.delete('k');
    // The repeated delete finds no entry and must subtract nothing, or the total would drop to -2.
    store.delete('k');
    expect(store.totalBytes).toBe(0);
  });
});
