import { checkInt } from './checkers';
import { Brand } from './Brand';
// eslint-disable-next-line import/no-cycle -- see Category.ts: the readers recurse by design
import { Category } from './Category';
import { JsonFields, guardedRead, readFromEmpty } from './JsonFields';
import { Media, readFirstMedia, readMediaList } from './Media';
import { hasEqualId, hashText } from './modelHash';

/**
 * A catalogue product with its prices, stock and offer limit in the current market (the
 * market-specific values come under "pivot").
 *
 * A `Product` made without JSON stands for a cart line whose product the server did not send:
 * it has no id, no name and no package price or count, and every other field holds the value
 * of an absent key (price 0, stock 0, default image, empty lists), so totals and views never
 * meet a missing number.
 */
export class Product {
  id: string | null = null;
  name: string | null = null;
  price = 0;
  /** The unit price before the discount; 0 means no discount. */
  discountPrice = 0;
  packagePrice: number | null = null;
  image: Media = new Media();
  images: Media[] = [];
  description: string | null = null;
  capacity: string | null = null;
  unit: string | null = null;
  /** The quantity from which `packagePrice` applies. */
  packageItemsCount: number | null = null;
  featured = false;
  deliverable = false;
  category: Category = new Category();
  /** Related products. */
  products: Product[] = [];
  stock = 0;
  /** The most units one cart may hold while the product is on offer; 0 means no limit. */
  quantityOffer = 0;
  brand: Brand | null = null;
  /**
   * Whether the market sells it now. A product whose reading failed before this was read is
   * not active, so a broken record can never be put into the cart.
   */
  active = false;
  offer = false;
  offerFlag: boolean | null = null;

  /** Guarded: a failure keeps what was read and empties the product (empty id). */
  static fromJSON(json: unknown): Product {
    const product = new Product();
    guardedRead(
      'Product',
      () => {
        const fields = JsonFields.of(json, 'Product');
        product.id = fields.textForm('id');
        product.name = fields.localised('name');
        const pivot = fields.nested('pivot');
        product.price = pivot?.real('price') ?? 0;
        product.discountPrice = pivot?.real('discount_price') ?? 0;
        product.stock = pivot?.int('stock') ?? 0;
        product.description = fields.localised('description');
        product.capacity = fields.textFormOrNull('capacity');
        product.unit = fields.textFormOrNull('unit');
        product.packageItemsCount = fields.int('package_items_count');
        product.featured = fields.bool('featured') ?? false;
        product.deliverable = fields.bool('deliverable') ?? false;
        const category = fields.object('category');
        product.category =
          category === null ? readFromEmpty(Category.fromJSON) : Category.fromJSON(category);
        product.image = readFirstMedia(fields);
        product.images = readMediaList(fields);
        product.products = (fields.list('related') ?? []).map((item) => Product.fromJSON(item));
        const brand = fields.object('brand');
        product.brand = brand === null ? null : Brand.fromJSON(brand);
        product.active = pivot === null ? true : pivot.value('active') === 1;
        product.packagePrice = pivot?.real('item_package_price') ?? null;
        product.offer = pivot === null ? false : pivot.value('is_offer') === 1;
        product.quantityOffer = checkInt(
          fields.has('quantity_offer')
            ? fields.peek('quantity_offer')
            : pivot?.value('quantity_offer'),
        );
        product.offerFlag = fields.bool('offerflag');
      },
      () => {
        product.id = '';
        product.name = '';
        product.description = '';
        product.capacity = '';
        product.unit = '';
        product.price = 0;
        product.discountPrice = 0;
        product.packageItemsCount = 0;
        product.featured = false;
        product.deliverable = false;
        product.category = readFromEmpty(Category.fromJSON);
        product.image = new Media();
        product.images = [];
        product.offer = false;
      },
    );
    return product;
  }

  /**
   * Whether the product may be put into the cart: only an active one with an id. A record that
   * could not be read is inactive or has lost its id (the empty text, or "null" for an absent
   * one), and an add for it would reach the server without a product id.
   */
  get canEnterCart(): boolean {
    return this.active && this.id !== null && this.id !== '' && this.id !== 'null';
  }

  /**
   * The unit price when `count` units are bought: the package price once the count reaches the
   * package size (when the product has one), else the plain price.
   */
  actualPrice({ count }: { count?: number | null } = {}): number {
    if (count === undefined || count === null) return this.price;
    if (this.packageItemsCount === null || this.packageItemsCount === 0) return this.price;
    if (count < this.packageItemsCount) return this.price;
    return this.packagePrice !== null && this.packagePrice !== 0 ? this.packagePrice : this.price;
  }

  /** The discount label ("25%"), or the empty text when there is no discount. */
  get discountPercentage(): string {
    if (this.discountPrice === 0) return '';
    const ratio = (this.price * 100) / this.discountPrice;
    // Halves away from zero, unlike Math.round which rounds -0.5 up.
    const rounded = Math.sign(ratio) * Math.round(Math.abs(ratio));
    return `${100 - rounded}%`;
  }

  /** Equal to any object with an equal id, whatever its class. */
  equals(other: unknown): boolean {
    return hasEqualId(this.id, other);
  }

  get hashCode(): number {
    return hashText(this.id);
  }
}
