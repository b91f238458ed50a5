import { JsonFields, guardedRead } from './JsonFields';
import { Media, readFirstMedia } from './Media';
import { hashText } from './modelHash';

/** A top-level group of categories. */
export class Field {
  id = '';
  name: string | null = null;
  image: Media = new Media();

  /** Guarded: a failure empties the id and name and gives the default image. */
  static fromJSON(json: unknown): Field {
    const field = new Field();
    guardedRead(
      'Field',
      () => {
        const fields = JsonFields.of(json, 'Field');
        field.id = fields.textForm('id');
        field.name = fields.localised('name');
        field.image = readFirstMedia(fields);
        // Not kept, but must be a truth value when present.
        fields.validate('selected', 'bool');
      },
      () => {
        field.id = '';
        field.name = '';
        field.image = new Media();
      },
    );
    return field;
  }

  /** Equal to a `Field` (of exactly this class) with an equal id. */
  equals(other: unknown): boolean {
    return other instanceof Field && other.constructor === this.constructor && other.id === this.id;
  }

  get hashCode(): number {
    return hashText(this.id);
  }
}
