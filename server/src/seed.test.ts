/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrandRecord, CategoryRecord, ProductRecord } from './fixtureTypes';
import { FIXTURES_DIR } from './state';

/**
 * Reads the fixture file straight from disk, with no server involved. The type is a cast, so a
 * wrong field shows up only where a test reads it.
 */
function seed<T>(file: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES_DIR, file), 'utf8')) as T;
}

const products = seed<ProductRecord[]>('products.json');
/**
 * Undefined for a product without an entry in market 1, which is why the conditions below use
 * optional access.
 */
const firstMarket = (product: ProductRecord) => product.markets.find((m) => m.market_id === 1);
const descriptions = (p: ProductRecord) => [p.description, p.description_ar, p.description_ku];

// The demo's first market has a product page of every kind the catalogue can show.
describe('the seed of the first market holds products', () => {
  it.each<[string, (product: ProductRecord) => boolean]>([
    ['on offer', (p) => firstMarket(p)?.is_offer === 1],
    ['not on offer', (p) => firstMarket(p)?.is_offer === 0],
    ['on offer with a limit', (p) => (firstMarket(p)?.quantity_offer ?? 0) > 0],
    ['out of stock', (p) => firstMarket(p)?.stock === 0],
    [
      'with a package price',
      (p) => p.package_items_count !== null && firstMarket(p)?.item_package_price != null,
    ],
    ['with two images', (p) => p.media.length === 2],
    ['with four images', (p) => p.media.length === 4],
    [
      'with lists, a list counted from 3 and links in every language',
      (p) =>
        descriptions(p).every(
          (html) =>
            html.includes('<ul>') && html.includes('<ol start="3">') && /<a href=/.test(html),
        ),
    ],
  ])('%s', (_kind, holds) => {
    // The market check comes first because some conditions, such as the image counts, look at the
    // product alone. One matching product is enough.
    expect(products.filter((p) => firstMarket(p) !== undefined && holds(p)).length).toBeGreaterThan(
      0,
    );
  });

  it('a fair share of them with two to four images, each image its own file', () => {
    const several = products.filter((p) => p.media.length > 1);
    // The share is taken over the whole catalogue, not just the first market, and must exceed a
    // quarter: of 40 products, 10 would fail and 11 pass.
    expect(several.length / products.length).toBeGreaterThan(0.25);
    expect(Math.max(...products.map((p) => p.media.length))).toBe(4);
    const urls = products.flatMap((p) => p.media.map((m) => m.url));
    // A URL used twice, even by two different products, makes the set smaller than the list.
    expect(new Set(urls).size).toBe(urls.length);
  });

  it('brands and categories named in all three languages', () => {
    const named = [
      ...seed<BrandRecord[]>('brands.json'),
      ...seed<CategoryRecord[]>('categories.json'),
    ];
    for (const record of named) {
      const names = [record.name, record.name_ar, record.name_ku];
      expect(names.every((name) => name.trim() !== '')).toBe(true);
      // A translation that merely copies another language's name leaves two distinct names and
      // fails.
      expect(new Set(names).size).toBe(3);
    }
  });
});
