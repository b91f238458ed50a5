import { Field } from './Field';
import { JsonFields, ModelReadError, guardedRead, isJsonMap } from './JsonFields';
import { Media } from './Media';
import { hashText } from './modelHash';
// A category carries its products and a product its category: the two readers recurse by
// design, and neither runs at load time.
// eslint-disable-next-line import/no-cycle
import { Product } from './Product';

/** A product category; its products and fields come only with some answers. */
export class Category {
  id = '';
  name: string | null = null;
  products: Product[] | null = null;
  fields: Field[] | null = null;

  /** Guarded: a failure empties the id and name; the lists keep what was read. */
  static fromJSON(json: unknown): Category {
    const category = new Category();
    guardedRead(
      'Category',
      () => {
        const fields = JsonFields.of(json, 'Category');
        category.id = fields.textForm('id');
        category.name = fields.localised('name');
        const products = fields.list('products');
        category.products =
          products === null ? null : products.map((item) => Product.fromJSON(item));
        const fieldList = fields.list('fields');
        category.fields = fieldList === null ? null : fieldList.map((item) => Field.fromJSON(item));
        // The image is not kept, but a malformed "media" still marks the record as broken.
        const media = fields.has('media') ? fields.list('media') : null;
        if (media !== null && media.length > 0) {
          if (!isJsonMap(media[0])) throw new ModelReadError('Category: "media" must hold objects');
          Media.fromJSON(media[0]);
        }
      },
      () => {
        category.id = '';
        category.name = '';
      },
    );
    return category;
  }

  /** Equal to a `Category` (of exactly this class) with an equal id. */
  equals(other: unknown): boolean {
    return (
      other instanceof Category && other.constructor === this.constructor && other.id === this.id
    );
  }

  get hashCode(): number {
    return hashText(this.id);
  }
}
