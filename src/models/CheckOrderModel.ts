import { JsonFields } from './JsonFields';
import { Product } from './Product';

/** The stock-check answer. */
export class CheckOrderModel {
  constructor(
    /**
     * Whether the server approves the order. A reply without "approved" is not an approval
     * (null), so the checkout refuses rather than failing on a missing flag.
     */
    public approved: boolean | null,
    /** The products that are short, out of stock or over their offer limit. */
    public products: Product[] = [],
  ) {}

  /** Not guarded: an "approved" that is not a truth value, or a wrong type, throws. */
  static fromJson(json: unknown): CheckOrderModel {
    const fields = JsonFields.of(json, 'CheckOrderModel');
    const approved = fields.bool('approved');
    const products = (fields.list('products') ?? []).map((item) => Product.fromJSON(item));
    return new CheckOrderModel(approved, products);
  }
}
