/*
 * Drives the paging of ProductsRepository against a fake server that cuts a numbered product list
 * into pages and reports a total of its own. The tests load a first page, ask for further ones
 * until the repository says the end is reached, and compare the pages requested with the products
 * held. They also cover the state after a failed page and after a reset, and which cache policy
 * goes out with each request.
 */
import { ListResponse } from '@/models/ListResponse';
import { ServerErrorException } from '@/models/AppException';
import { ProductsRepository, SEARCH_CACHE_POLICY, type ProductsApi } from './ProductsRepository';

/** A server listing `count` products in pages of `size`, reporting `total`. */
function server({
  count,
  size = 20,
  total = count,
}: {
  count: number;
  size?: number;
  total?: number;
}) {
  const pages: number[] = [];
  const api = {
    getProductDetails: jest.fn(),
    getProducts: jest.fn(),
    searchResult: jest.fn(
      async (
        _filter: unknown,
        page: number,
        _search?: string | null,
        _options?: { cachePolicy?: string },
      ) => {
        pages.push(page);
        const start = (page - 1) * size;
        // With 45 products in pages of 20, page 3 starts at 40 and holds min(20, 5) = 5 items; a
        // page past the end is empty.
        const items = Array.from(
          { length: Math.max(0, Math.min(size, count - start)) },
          (_, i) => ({
            id: start + i + 1,
          }),
        );
        return new ListResponse(items, total);
      },
    ),
  };
  return { api, pages, repository: new ProductsRepository(api as unknown as ProductsApi) };
}

/** Loads the first page, then next pages the way the list views do. */
async function scrollToEnd(repository: ProductsRepository, limit = 10): Promise<void> {
  await repository.getProducts(null);
  // Both flags are checked before each request because getMoreProducts doesn't check them itself.
  // The limit keeps a list that never reports its end from looping forever.
  for (let i = 0; i < limit && !repository.reachedEnd && !repository.isLoading; i++) {
    await repository.getMoreProducts(null);
  }
}

describe('ProductsRepository paging', () => {
  // With 30 products and a reported total of 50, page 2 brings the list to 30, still below 50, so
  // page 3 is asked. It comes back empty, and that ends the list.
  it.each<[string, { count: number; total?: number }, number[], number]>([
    ['an exact single page of 20', { count: 20 }, [1], 20],
    ['45 products in pages of 20', { count: 45 }, [1, 2, 3], 45],
    ['an exact total of 40', { count: 40 }, [1, 2], 40],
    ['a total larger than what the server delivers', { count: 30, total: 50 }, [1, 2, 3], 30],
    ['an empty first page', { count: 0, total: 5 }, [1], 0],
  ])('with %s asks for pages %p and holds %p', async (_name, shape, pages, held) => {
    const fake = server(shape);
    await scrollToEnd(fake.repository);
    expect(fake.pages).toEqual(pages);
    expect(fake.repository.products).toHaveLength(held);
    expect(fake.repository.reachedEnd).toBe(true);
  });

  it('leaves the loading flag set and the list as it was after a failed next page', async () => {
    const fake = server({ count: 45 });
    await fake.repository.getProducts(null);
    // Queued after the first page has loaded, so the rejection hits the next-page request alone.
    fake.api.searchResult.mockRejectedValueOnce(new ServerErrorException());
    await expect(fake.repository.getMoreProducts(null)).rejects.toBeInstanceOf(
      ServerErrorException,
    );
    // getMoreProducts changes the list and the page, and clears the flag, only after the reply has
    // been read. A rejection therefore leaves page 1 and its 20 products, with the flag still set.
    expect(fake.repository.isLoading).toBe(true);
    expect(fake.repository.page).toBe(1);
    expect(fake.repository.products).toHaveLength(20);
  });

  it('asks for page 1 again after a reset', async () => {
    const fake = server({ count: 45 });
    await scrollToEnd(fake.repository);
    // Scrolling left the repository on page 3, and getProducts asks for whatever page is current,
    // so without the reset the new search would start at page 3.
    fake.repository.resetPagination();
    expect([fake.repository.page, fake.repository.reachedEnd, fake.repository.isLoading]).toEqual([
      1,
      false,
      false,
    ]);
    await fake.repository.getProducts(null, { search: 'milk' });
    expect(fake.api.searchResult.mock.calls.at(-1)?.slice(1)).toEqual([
      1,
      'milk',
      { cachePolicy: 'noCache' },
    ]);
  });

  it('passes the caller’s cache policy to the first page only', async () => {
    const fake = server({ count: 45 });
    await fake.repository.getProducts(null, { cachePolicy: 'forceCache' });
    await fake.repository.getMoreProducts(null);
    expect(fake.api.searchResult.mock.calls.map((call) => call[3])).toEqual([
      { cachePolicy: 'forceCache' },
      { cachePolicy: 'noCache' },
    ]);
  });

  it('looks a barcode up as page 1 of a search with no text, asked afresh', async () => {
    const fake = server({ count: 3 });
    const found = await fake.repository.getProductsByBarcode('0012345');
    const [filter, ...rest] = fake.api.searchResult.mock.calls[0] as unknown as [
      { toJson(): unknown },
      ...unknown[],
    ];
    expect([filter.toJson(), ...rest]).toEqual([
      { categories: [], brands: [], barcode: '0012345' },
      1,
      null,
      { cachePolicy: SEARCH_CACHE_POLICY },
    ]);
    expect(SEARCH_CACHE_POLICY).toBe('noCache');
    // The fake server numbers its items, while the products read from them carry text ids.
    expect(found.map((product) => product.id)).toEqual(['1', '2', '3']);
  });
});
