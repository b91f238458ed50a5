import { JsonFields, ModelReadError, guardedRead, isJsonMap, readFromEmpty } from './JsonFields';
import { parseDateTime } from './modelDates';
import { Option } from './Option';
import { Product } from './Product';

/** The request form of an order line. */
export interface OrderProductMap {
  id: string | null;
  price: number;
  quantity: number;
  product_id: string;
  options: never[];
}

/** A line of an order: the unit price charged, the quantity and the product. */
export class OrderProduct {
  /** Null on a line the app builds for a new order. */
  id: string | null = null;
  price = 0;
  quantity = 0;
  product: Product = new Product();

  /**
   * Guarded: a failure empties the line. A line must carry a readable "updated_at"; its options
   * are checked but not kept.
   */
  static fromJSON(json: unknown): OrderProduct {
    const line = new OrderProduct();
    guardedRead(
      'OrderProduct',
      () => {
        const fields = JsonFields.of(json, 'OrderProduct');
        line.id = fields.textForm('id');
        line.price = fields.real('price') ?? 0;
        line.quantity = fields.real('quantity') ?? 0;
        const product = fields.object('product');
        line.product =
          product === null ? readFromEmpty(Product.fromJSON) : Product.fromJSON(product);
        parseDateTime(fields.requiredText('updated_at'));
        const options = fields.has('options') ? fields.list('options') : null;
        options?.forEach((item) => {
          if (!isJsonMap(item))
            throw new ModelReadError('OrderProduct: "options" must hold objects');
          Option.fromJSON(item);
        });
      },
      () => {
        line.id = '';
        line.price = 0;
        line.quantity = 0;
        line.product = readFromEmpty(Product.fromJSON);
      },
    );
    return line;
  }

  /** The line in the body that places an order; options are always empty. */
  toMap(): OrderProductMap {
    return {
      id: this.id,
      price: this.price,
      quantity: this.quantity,
      product_id: this.product.id ?? '',
      options: [],
    };
  }
}
