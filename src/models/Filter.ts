import type { Brand } from './Brand';
import type { Category } from './Category';

/** The price order of a product search; `BestMatch` is the server's own order. */
export enum ProductSortType {
  BestMatch,
  LowestFirst,
  HighestFirst,
}

/** The members in the order the filter sheet lists them. */
export const productSortTypes: readonly ProductSortType[] = [
  ProductSortType.BestMatch,
  ProductSortType.LowestFirst,
  ProductSortType.HighestFirst,
];

/** The sort order's text form, which is also its translation key ("ProductSortType.BestMatch"). */
export function productSortTypeText(type: ProductSortType): string {
  return `ProductSortType.${ProductSortType[type]}`;
}

/** The search criteria part of a product search body. */
export interface FilterJson {
  is_offer?: 'true';
  priceSort?: 'ASC' | 'DESC';
  categories: string[];
  brands: string[];
  barcode?: string;
}

/** The criteria of a product search; only ever written, never read. */
export class Filter {
  isOffer: boolean | null;
  /** Null means best match. */
  sortType: ProductSortType | null;
  categories: Category[] | null;
  brands: Brand[] | null;
  barcode: string | null;

  constructor({
    isOffer = null,
    sortType = null,
    categories = null,
    brands = null,
    barcode = null,
  }: {
    isOffer?: boolean | null;
    sortType?: ProductSortType | null;
    categories?: Category[] | null;
    brands?: Brand[] | null;
    barcode?: string | null;
  } = {}) {
    this.isOffer = isOffer;
    this.sortType = sortType;
    this.categories = categories;
    this.brands = brands;
    this.barcode = barcode;
  }

  /** The criteria as they join the search body, each optional key only when it applies. */
  toJson(): FilterJson {
    const json: Partial<FilterJson> = {};
    if (this.isOffer !== null) json.is_offer = 'true';
    if (this.sortType === ProductSortType.HighestFirst) json.priceSort = 'DESC';
    if (this.sortType === ProductSortType.LowestFirst) json.priceSort = 'ASC';
    json.categories = (this.categories ?? []).map((category) => category.id);
    json.brands = (this.brands ?? []).map((brand) => brand.id);
    if (this.barcode !== null) json.barcode = this.barcode;
    return json as FilterJson;
  }

  /** No categories, no brands and the server's own order; the offer flag and barcode don't count. */
  get isEmpty(): boolean {
    return (
      (this.brands === null || this.brands.length === 0) &&
      (this.categories === null || this.categories.length === 0) &&
      (this.sortType === null || this.sortType === ProductSortType.BestMatch)
    );
  }

  /**
   * A copy with the same offer flag and order and new lists of the same categories and brands,
   * so editing the copy's lists leaves this filter alone.
   */
  copyWith(): Filter {
    return new Filter({
      isOffer: this.isOffer,
      sortType: this.sortType,
      categories: [...(this.categories ?? [])],
      brands: [...(this.brands ?? [])],
    });
  }
}
