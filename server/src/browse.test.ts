/** @jest-environment node */
import { setUpStandIn, type Json } from './testStandIn';

const { send, okJson } = setUpStandIn();

/**
 * Returns the token of a fresh account. The empty body leaves each field to its default, and the
 * default phone is built from the new id, so two calls give two separate customers.
 */
async function customer(): Promise<string> {
  const reply = await okJson('POST', '/__control/seed-user', { body: {} });
  return String((reply.data as Json).api_token);
}

describe('what the browsing pages and the market chooser read', () => {
  it('lists every market with coordinates as texts that read as numbers', async () => {
    const markets = (await okJson('GET', '/api/markets')).data as Json[];
    // An empty list would let the loop below pass without checking anything.
    expect(markets.length).toBeGreaterThan(1);
    for (const market of markets) {
      // The type is checked as well, because a plain JSON number would also pass the Number()
      // check on the next line.
      expect(typeof market.latitude).toBe('string');
      expect(Number.isFinite(Number(market.latitude))).toBe(true);
      expect(Number.isFinite(Number(market.longitude))).toBe(true);
    }
  });

  it("gives a brand's categories in the market, each once, and only categories it sells", async () => {
    const categories = (await okJson('GET', '/api/brands/1?market_id=1')).data as Json[];
    expect(categories.length).toBeGreaterThan(0);
    const ids = categories.map((category) => category.id);
    // A Set drops repeats: ids 3, 3, 4 would leave a size of 2 against a length of 3.
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      const page = await okJson('POST', '/api/product/search?page=1', {
        body: { market_id: '1', categories: [String(id)], brands: ['1'] },
      });
      // One product found for brand 1 in market 1 proves that the brand sells this category there.
      expect((page.data as Json[]).length).toBeGreaterThan(0);
    }
  });

  it('erases only the caller’s cart, and refuses a guest', async () => {
    const token = await customer();
    // The second customer holds the same product, so a call that emptied carts by product or
    // market would show up below.
    const other = await customer();
    const products = (await okJson('GET', '/api/products?market_id=1&per_page=5')).data as Json[];
    for (const owner of [token, other]) {
      await okJson('POST', '/api/carts', {
        token: owner,
        body: { product_id: products[0].id, quantity: 1, market_id: '1' },
      });
    }
    await okJson('POST', '/api/erase_cart', { token });
    expect((await okJson('GET', '/api/carts?market_id=1', { token })).data).toEqual([]);
    expect(
      ((await okJson('GET', '/api/carts?market_id=1', { token: other })).data as Json[]).length,
    ).toBe(1);
    expect((await send('POST', '/api/erase_cart')).status).toBe(401);
  });

  it('keeps favourites per market', async () => {
    const token = await customer();
    await okJson('POST', '/api/favorites', { token, body: { product_id: 5, market_id: '1' } });
    expect(
      ((await okJson('GET', '/api/favorites?market_id=1', { token })).data as Json[]).length,
    ).toBe(1);
    // Same customer, other market: only the market filter can make this list empty.
    expect((await okJson('GET', '/api/favorites?market_id=2', { token })).data).toEqual([]);
  });
});
