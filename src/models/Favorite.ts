import { JsonFields, guardedRead, readFromEmpty } from './JsonFields';
import { Product } from './Product';

/** An entry of the customer's favourites. */
export class Favorite {
  /** The favourite's own id (used to remove it); null when the server sent none. */
  id: string | null = null;
  product: Product = new Product();

  /** Guarded: a failure empties the id and gives an empty product. */
  static fromJSON(json: unknown): Favorite {
    const favorite = new Favorite();
    guardedRead(
      'Favorite',
      () => {
        const fields = JsonFields.of(json, 'Favorite');
        favorite.id = fields.textFormOrNull('id');
        const product = fields.object('product');
        favorite.product =
          product === null ? readFromEmpty(Product.fromJSON) : Product.fromJSON(product);
      },
      () => {
        favorite.id = '';
        favorite.product = readFromEmpty(Product.fromJSON);
      },
    );
    return favorite;
  }
}
