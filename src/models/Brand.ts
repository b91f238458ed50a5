import { JsonFields, guardedRead, parseInteger } from './JsonFields';
import { Media, readFirstMedia } from './Media';
import { hashText } from './modelHash';

/** The colour of a brand that has no entry in the table (the toolkit's standard red). */
export const BRAND_DEFAULT_COLOR = '#F44336';

/** Each known brand's colour, by the brand's numeric id. 4 and 16 have none. */
export const BRAND_COLORS: readonly { readonly brand_id: number; readonly color: string }[] = [
  { brand_id: 1, color: '#1467B1' },
  { brand_id: 2, color: '#183066' },
  { brand_id: 3, color: '#C21E1F' },
  { brand_id: 5, color: '#C01820' },
  { brand_id: 6, color: '#16346C' },
  { brand_id: 7, color: '#2E4FA0' },
  { brand_id: 8, color: '#275E2E' },
  { brand_id: 9, color: '#D5000E' },
  { brand_id: 10, color: '#6A2E04' },
  { brand_id: 11, color: '#1F1418' },
  { brand_id: 12, color: '#91805B' },
  { brand_id: 13, color: '#1E2E87' },
  { brand_id: 14, color: '#B3192A' },
  { brand_id: 15, color: '#EE1810' },
  { brand_id: 17, color: '#A56F12' },
  { brand_id: 18, color: '#1F185D' },
  { brand_id: 19, color: '#004890' },
  { brand_id: 20, color: '#AF004B' },
  { brand_id: 21, color: '#262526' },
  { brand_id: 22, color: '#9C1D19' },
];

function colorOf(brandId: number): string {
  return BRAND_COLORS.find((entry) => entry.brand_id === brandId)?.color ?? BRAND_DEFAULT_COLOR;
}

/**
 * A brand. `new Brand()` has no id, name or image: the home sections and the offers slider set
 * the id and name before use.
 */
export class Brand {
  id: string = '';
  name: string = '';
  image: Media = new Media();
  /** A colour text ("#RRGGBB") for the views. */
  color: string = BRAND_DEFAULT_COLOR;

  /** Guarded: a missing name or an id that is not a whole number empties the brand. */
  static fromJSON(json: unknown): Brand {
    const brand = new Brand();
    guardedRead(
      'Brand',
      () => {
        const fields = JsonFields.of(json, 'Brand');
        brand.id = fields.textForm('id');
        brand.name = fields.requiredText('name');
        brand.image = readFirstMedia(fields);
        brand.color = colorOf(parseInteger(brand.id, 'Brand: "id"'));
      },
      () => {
        brand.id = '';
        brand.name = '';
        brand.image = new Media();
        brand.color = BRAND_DEFAULT_COLOR;
      },
    );
    return brand;
  }

  /** Equal to a `Brand` (of exactly this class) with an equal id. */
  equals(other: unknown): boolean {
    return other instanceof Brand && other.constructor === this.constructor && other.id === this.id;
  }

  get hashCode(): number {
    return hashText(this.id);
  }
}
