import { JsonFields, guardedRead } from './JsonFields';
import { readFirstMedia } from './Media';
import { hasEqualId, hashText } from './modelHash';

/** An option of an order line; only its id is kept. */
export class Option {
  id = '';

  /** Guarded: a failure empties the id. */
  static fromJSON(json: unknown): Option {
    const option = new Option();
    guardedRead(
      'Option',
      () => {
        const fields = JsonFields.of(json, 'Option');
        option.id = fields.textForm('id');
        // Not kept, but a wrongly typed value marks the record as broken.
        fields.validate('price', 'real');
        fields.validate('description', 'text');
        if (fields.has('media')) readFirstMedia(fields);
      },
      () => {
        option.id = '';
      },
    );
    return option;
  }

  /** Equal to any object with an equal id, whatever its class. */
  equals(other: unknown): boolean {
    return hasEqualId(this.id, other);
  }

  get hashCode(): number {
    return hashText(this.id);
  }
}
