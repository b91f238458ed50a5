import { JsonFields, ModelReadError } from './JsonFields';

/** One page of a paged list answer: the items, still in decoded JSON form, and the total. */
export class ListResponse {
  constructor(
    public data: unknown[],
    public total: number,
  ) {}

  /**
   * Not guarded: a missing or non-list "data", or a "total" that is not an integer, throws.
   * The total is "total", else "meta" → "total", else 0.
   */
  static fromJson(json: unknown): ListResponse {
    const fields = JsonFields.of(json, 'ListResponse');
    const data = fields.list('data');
    if (data === null) throw new ModelReadError('ListResponse: "data" must be a list');
    let total: number | null;
    if (fields.has('total')) {
      total = fields.int('total');
    } else {
      const meta = fields.has('meta') ? fields.nested('meta') : null;
      total = meta ? meta.int('total') : null;
    }
    return new ListResponse([...data], total ?? 0);
  }
}
