/*
 * Pins down how values turn into URL text: as one path segment, as a whole query, as parameters
 * added to an existing URL, and the reverse cut back to a bare path. Rows pair an input with its
 * exact expected text. withQuery builds on encodeQuery, so an escaping mistake can fail both of
 * their tables.
 */
import { pathSegment, InvalidPathSegmentError } from './pathSegment';
import { encodeQuery, pathOf, withQuery } from './queryString';

describe('pathSegment', () => {
  it.each([
    [5, '5'],
    ['1024', '1024'],
    ['abc-DEF_1.2~', 'abc-DEF_1.2~'],
    ['5/../orders', '5%2F..%2Forders'],
    ['7?admin=1#x', '7%3Fadmin%3D1%23x'],
    ['a b&c', 'a%20b%26c'],
    ['مرحبا', '%D9%85%D8%B1%D8%AD%D8%A8%D8%A7'],
    ['%2e%2e', '%252e%252e'],
  ])('encodes %p as one segment', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  // Percent-encoding leaves "." and ".." unchanged, so a URL parser would still resolve them as
  // path steps. A lone surrogate has no UTF-8 form to encode.
  it.each(['', '.', '..', '\ud800'])('refuses %p', (value) => {
    expect(() => pathSegment(value)).toThrow(InvalidPathSegmentError);
  });
});

describe('query strings', () => {
  it.each([
    [{ page: 1, q: 'milk & eggs' }, 'page=1&q=milk%20%26%20eggs'],
    [{ 'a=b': 'c#d' }, 'a%3Db=c%23d'],
    [{ flag: true, none: null }, 'flag=true&none='],
    [{ ids: [1, 2] }, 'ids=1&ids=2'],
    [{ filter: { brand: 3 } }, 'filter%5Bbrand%5D=3'],
    [{}, ''],
  ])('encodes %p', (params, query) => {
    expect(encodeQuery(params)).toBe(query);
  });

  it.each([
    ['http://h/api/x', { a: 1 }, 'http://h/api/x?a=1'],
    ['http://h/api/x?key=k', { a: 1 }, 'http://h/api/x?key=k&a=1'],
    ['http://h/api/x?', { a: 1 }, 'http://h/api/x?a=1'],
    ['http://h/api/x#top', { a: 1 }, 'http://h/api/x?a=1#top'],
    ['http://h/api/x', null, 'http://h/api/x'],
  ])('adds parameters to %s', (url, params, expected) => {
    expect(withQuery(url, params)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:8787/api/auth/check_user?x=1', '/api/auth/check_user'],
    ['https://h.example', ''],
    ['/api/x#y', '/api/x'],
  ])('pathOf %s', (url, path) => {
    expect(pathOf(url)).toBe(path);
  });
});
