/** @jest-environment node */
import { amxHeader, call } from './testClient';
import { setUpStandIn } from './testStandIn';

const standIn = setUpStandIn();

/**
 * Replies are cast to this shape without a runtime check. The popular list and the field list are
 * read through it too, though there only the ids or the names are used.
 */
interface Page {
  data: { id: number; name: string; barcode: string }[];
  total: number;
}

/**
 * Caller headers are spread last, so they can replace the JSON content type.
 */
async function post(pathname: string, body: unknown, headers: Record<string, string> = {}) {
  const text = JSON.stringify(body);
  return call(standIn.url(), 'POST', pathname, {
    headers: { 'Content-Type': 'application/json', ...headers },
    body: text,
  });
}

/**
 * Searches market 1 unless the body names another, since the body is spread after the default.
 * Checking the status here makes a refused search fail on its status instead of on missing data.
 */
async function search(body: Record<string, unknown>, page = 1): Promise<Page> {
  const reply = await post(`/api/product/search?page=${page}`, { market_id: '1', ...body });
  expect(reply.status).toBe(200);
  return reply.json() as Page;
}

/**
 * Returns the records as the server created them, so tests compare by the ids it assigned.
 */
async function seed(products: Record<string, unknown>[]): Promise<Page['data']> {
  const reply = await post('/__control/seed-catalogue', { products });
  expect(reply.status).toBe(200);
  return (reply.json() as { data: { products: Page['data'] } }).data.products;
}

describe('product search', () => {
  it('pages a text search by 15 and reports the total, until a page comes back empty', async () => {
    // The total of 36 counts these 30 plus 6 matching products that were already in the catalogue,
    // which gives pages of 15, 15, 6 and 0. Changing the fixtures can therefore change these
    // numbers.
    await seed(Array.from({ length: 30 }, (_, index) => ({ name: `Apple Crate ${index + 1}` })));
    const pages = await Promise.all([1, 2, 3, 4].map((page) => search({ search: 'APP' }, page)));
    expect(pages.map((page) => page.data.length)).toEqual([15, 15, 6, 0]);
    expect(pages.every((page) => page.total === 36)).toBe(true);
    // 36 distinct ids against a total of 36 means no product was repeated or skipped between
    // pages.
    const ids = pages.flatMap((page) => page.data.map((product) => product.id));
    expect(new Set(ids).size).toBe(36);
  });

  it('an empty "search" with a category searches the category alone', async () => {
    const all = await search({ search: '' });
    // The category is taken from a listed product, so at least one match must exist. It may arrive
    // nested or as a plain id, hence the cast and the fallback.
    const [first] = all.data as unknown as { category_id?: number; category?: { id: number } }[];
    const categoryId = first.category?.id ?? first.category_id;
    const found = await search({ search: '', categories: [categoryId], brands: [] });
    expect(found.total).toBeGreaterThan(0);
    // A total equal to the unfiltered one would mean the category had been ignored.
    expect(found.total).toBeLessThan(all.total);
  });

  it('matches a barcode exactly, leading zeros included, with no "search" field', async () => {
    const [product] = await seed([{ name: 'Zero Lead Soda', barcode: '0012345' }]);
    expect((await search({ categories: [], brands: [], barcode: '0012345' })).data).toEqual([
      expect.objectContaining({ id: product.id }),
    ]);
    // Without its zeros the barcode is the same number and also a substring, so finding nothing
    // shows that whole texts are compared.
    expect((await search({ categories: [], brands: [], barcode: '12345' })).total).toBe(0);
  });

  it.each([
    ['a product without a name', { products: [{}] }],
    ['a copy of an unknown product', { products: [{ name: 'X', like: 99999 }] }],
    ['products that are not a list', { products: { name: 'X' } }],
    ['nothing to add', {}],
  ])('seeding refuses %s', async (_name, body) => {
    // Calls post directly because seed expects a 200.
    expect((await post('/__control/seed-catalogue', body)).status).toBe(400);
  });

  it('seeded fields join the field list after the fixtures', async () => {
    const before = (await call(standIn.url(), 'GET', '/api/fields')).json() as Page;
    await post('/__control/seed-catalogue', { fields: [{ name: 'Garden' }] });
    const after = (await call(standIn.url(), 'GET', '/api/fields')).json() as Page;
    // Comparing the whole list of names also pins the order of the existing fields.
    expect(after.data.map((f) => f.name)).toEqual([...before.data.map((f) => f.name), 'Garden']);
  });

  it('a reset drops seeded products', async () => {
    await seed([{ name: 'Zero Lead Soda', barcode: '0012345' }]);
    await call(standIn.url(), 'POST', '/__control/reset', { body: '{}' });
    expect((await search({ barcode: '0012345' })).total).toBe(0);
  });
});

describe('popular searches', () => {
  const popular = async (): Promise<number[]> => {
    const reply = await call(standIn.url(), 'GET', '/api/products?market_id=1');
    return (reply.json() as Page).data.map((product) => product.id);
  };

  // The path is part of the signed text, so the header is built for the same path, id included,
  // that is then requested.
  const submit = (id: number) => {
    const pathname = `/api/product/popularsubmit/${id}`;
    return call(standIn.url(), 'POST', pathname, {
      headers: { Authorization: amxHeader(standIn.url(), pathname, null) },
    });
  };

  it('lists the most often chosen products first, the catalogue order among equals', async () => {
    const before = await popular();
    const [, second, third] = before;
    // Reports go one at a time, leaving two for the third product and one for the second.
    for (const id of [third, second, third]) expect((await submit(id)).status).toBe(200);
    const after = await popular();
    expect(after.slice(0, 2)).toEqual([third, second]);
    // The unreported products keep their relative order: a, b, c, d, e becomes c, b, a, d, e.
    expect(after.slice(2, 5)).toEqual(
      before.filter((id) => id !== second && id !== third).slice(0, 3),
    );
  });

  it('refuses an unsigned report and one for an unknown product', async () => {
    expect(
      (await call(standIn.url(), 'POST', '/api/product/popularsubmit/1')).status,
    ).toBeGreaterThanOrEqual(400);
    // This report is signed, so the 404 comes from the unknown id, not from a missing signature.
    expect((await submit(99999)).status).toBe(404);
  });
});
