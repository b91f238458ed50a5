/*
 * Pins how a link host setting becomes a site: blanks and trailing slash dropped, https added only
 * without a scheme.
 */
import { linkSiteOf } from './Env';

describe('linkSiteOf', () => {
  it.each([
    ['zelvo.example', 'https://zelvo.example'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['https://zelvo.example/', 'https://zelvo.example'],
    ['  HTTP://127.0.0.1:9000  ', 'HTTP://127.0.0.1:9000'],
    ['', ''],
  ])('the link host %p gives the site %p', (setting, site) => {
    expect(linkSiteOf(setting)).toBe(site);
  });
});
