import { JsonFields } from './JsonFields';
import { Product } from './Product';

/** The body of the cart requests for one line. */
export interface CartProductMap {
  quantity: number;
  product_id: string | null;
  id: number | null;
  user_id: string | null;
}

/** One line of the server-held cart. */
export class CartProduct {
  /** The server's id of the line; null on a line not yet stored. */
  id: number | null;
  product: Product;
  quantity: number;

  constructor({
    id = null,
    product = new Product(),
    quantity = 0,
  }: { id?: number | null; product?: Product; quantity?: number } = {}) {
    this.id = id;
    this.product = product;
    this.quantity = quantity;
  }

  /** Not guarded: a wrongly typed "quantity", "product" or "id" throws. */
  static fromJSON(json: unknown): CartProduct {
    const fields = JsonFields.of(json, 'CartProduct');
    const quantity = fields.real('quantity') ?? 0;
    const product = fields.object('product');
    const id = fields.int('id');
    return new CartProduct({
      id,
      product: product === null ? new Product() : Product.fromJSON(product),
      quantity,
    });
  }

  /** The body of the cart requests, for the signed-in user `userId`. */
  toMap(userId: string | null): CartProductMap {
    return {
      quantity: this.quantity,
      product_id: this.product.id,
      id: this.id,
      user_id: userId,
    };
  }

  /** A new line with the same id and product and the given quantity. */
  copyWith({ quantity }: { quantity: number }): CartProduct {
    return new CartProduct({ id: this.id, product: this.product, quantity });
  }

  /** Equal to a `CartProduct` (of exactly this class) whose product has the same id. */
  equals(other: unknown): boolean {
    return (
      other instanceof CartProduct &&
      other.constructor === this.constructor &&
      this.product.equals(other.product)
    );
  }

  get hashCode(): number {
    return this.product.hashCode;
  }
}
