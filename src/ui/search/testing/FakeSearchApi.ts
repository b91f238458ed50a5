import type { Filter, FilterJson } from '@/models/Filter';
import { ListResponse } from '@/models/ListResponse';
import { Product } from '@/models/Product';
import type { ProductsApi } from '@/repositories/ProductsRepository';

/** One search request as the server would see it. */
export interface SentSearch {
  page: number;
  search: string | null;
  filter: FilterJson | null;
}

interface Held {
  resolve(reply: ListResponse): void;
  reject(error: unknown): void;
}

/** A product record as the server sends it. */
export function productJson(id: number, name = `Product ${id}`): Record<string, unknown> {
  return { id, name, pivot: { price: 1000, stock: 5, active: 1 } };
}

/**
 * The search endpoints in memory. Without held replies each search answers at once from
 * `catalogue` (matched by name, `pageSize` a page); `hold()` keeps the next request waiting
 * until the test answers it, and `failNext()` refuses it.
 */
export class FakeSearchApi implements ProductsApi {
  readonly sent: SentSearch[] = [];
  readonly submitted: string[] = [];
  popular: Record<string, unknown>[] = [];
  popularFails = false;
  submitFails = false;
  private holds = 0;
  private failures = 0;
  private readonly held: Held[] = [];

  constructor(
    public catalogue: Record<string, unknown>[] = [],
    public pageSize = 2,
  ) {}

  hold(): void {
    this.holds += 1;
  }

  failNext(): void {
    this.failures += 1;
  }

  /** Answers a held request, the oldest unless told otherwise, with these products and total. */
  answer(ids: number[], total: number, which: 'oldest' | 'newest' = 'oldest'): void {
    const held = which === 'oldest' ? this.held.shift() : this.held.pop();
    held?.resolve(
      new ListResponse(
        ids.map((id) => productJson(id)),
        total,
      ),
    );
  }

  async searchResult(filter: Filter | null, page: number, search: string | null) {
    this.sent.push({ page, search, filter: filter?.toJson() ?? null });
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('offline');
    }
    if (this.holds > 0) {
      this.holds -= 1;
      return new Promise<ListResponse>((resolve, reject) => this.held.push({ resolve, reject }));
    }
    const text = (search ?? '').toLowerCase();
    const found = this.catalogue.filter((p) => String(p.name).toLowerCase().includes(text));
    const start = (page - 1) * this.pageSize;
    return new ListResponse(found.slice(start, start + this.pageSize), found.length);
  }

  async getProducts(): Promise<Product[]> {
    if (this.popularFails) throw new Error('offline');
    return this.popular.map((item) => Product.fromJSON(item));
  }

  async getProductDetails(): Promise<Product> {
    throw new Error('not used');
  }

  async getTopSellersProducts(): Promise<Product[]> {
    throw new Error('not a search endpoint');
  }

  async popularSubmit(id: string): Promise<true> {
    this.submitted.push(id);
    if (this.submitFails) throw new Error('offline');
    return true;
  }
}
