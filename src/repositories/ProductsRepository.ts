import { getIt } from '@/kernel/GetIt';
import { CachePolicy } from '@/models/CachePolicy';
import { Filter } from '@/models/Filter';
import { Product } from '@/models/Product';
import { ApiProvider } from '@/resources/ApiProvider';

export type ProductsApi = Pick<
  ApiProvider,
  'getProductDetails' | 'getProducts' | 'searchResult' | 'getTopSellersProducts' | 'popularSubmit'
>;

/**
 * The search's pages are asked afresh unless a caller says otherwise: stock and prices change
 * while the customer looks, and a further page must follow the server's list as it is now.
 */
export const SEARCH_CACHE_POLICY: CachePolicy = CachePolicy.noCache;

/**
 * The top sellers are the home tab's strip, shown each time the customer comes back to it: they
 * are asked once per process and market (the market is part of the stored reply's key).
 */
export const TOP_SELLERS_CACHE_POLICY: CachePolicy = CachePolicy.forceCache;

export interface ProductsQuery {
  cachePolicy?: CachePolicy;
  search?: string | null;
}

/**
 * The paging state of one product list (a grid, or the search results between two resets).
 * Callers skip `getMoreProducts` while `isLoading` or `reachedEnd` is set; a failed next page
 * leaves `isLoading` set, so a list that failed asks for nothing more until it is reset.
 */
export class ProductsRepository {
  /** The products loaded so far; null before the first load. */
  products: Product[] | null = null;
  /** The page the list has reached. */
  page = 1;
  /** Set once the list holds the server's total, or a page came back empty. */
  reachedEnd = false;
  /** Set while a next-page request runs. */
  isLoading = false;

  constructor(private readonly api: ProductsApi = getIt.get(ApiProvider)) {}

  getProduct(id: string): Promise<Product> {
    return this.api.getProductDetails(id);
  }

  /** The top sellers of the current market, in the server's order; not part of the list. */
  getTopSellersProducts(): Promise<Product[]> {
    return this.api.getTopSellersProducts(TOP_SELLERS_CACHE_POLICY);
  }

  /** The current market's products with the scanned code (the search's page 1). */
  getProductsByBarcode(code: string): Promise<Product[]> {
    return this.getProducts(new Filter({ barcode: code }), { cachePolicy: SEARCH_CACHE_POLICY });
  }

  /** Tells the server that the customer chose the product from a search or the popular list. */
  popularSubmit(productId: string): Promise<true> {
    return this.api.popularSubmit(productId);
  }

  /** The current market's products; they become the list. */
  async getPopularProducts(): Promise<Product[]> {
    const products = await this.api.getProducts();
    this.products = products;
    return products;
  }

  /** The current page of a search (page 1 after creation or a reset); replaces the list. */
  async getProducts(filter: Filter | null, query: ProductsQuery = {}): Promise<Product[]> {
    const reply = await this.api.searchResult(filter, this.page, query.search ?? null, {
      cachePolicy: query.cachePolicy ?? SEARCH_CACHE_POLICY,
    });
    const items = reply.data.map((item) => Product.fromJSON(item));
    this.products = items;
    this.reachedEnd = ProductsRepository.isEnd(items.length, items.length, reply.total);
    return items;
  }

  /** Appends the next page and gives the whole list. */
  async getMoreProducts(filter: Filter | null, search: string | null = null): Promise<Product[]> {
    this.isLoading = true;
    const next = this.page + 1;
    const reply = await this.api.searchResult(filter, next, search, {
      cachePolicy: SEARCH_CACHE_POLICY,
    });
    const items = reply.data.map((item) => Product.fromJSON(item));
    const products = [...(this.products ?? []), ...items];
    this.products = products;
    this.page = next;
    this.reachedEnd = ProductsRepository.isEnd(items.length, products.length, reply.total);
    this.isLoading = false;
    return products;
  }

  resetPagination(): void {
    this.page = 1;
    this.reachedEnd = false;
    this.isLoading = false;
  }

  /**
   * A page without items ends the list too: a server total that is larger than what the
   * server can deliver must not make the list ask again and again.
   */
  private static isEnd(pageItems: number, loaded: number, total: number): boolean {
    return pageItems === 0 || loaded >= total;
  }
}
