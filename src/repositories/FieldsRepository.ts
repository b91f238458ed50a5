import { CachePolicy } from '@/models/CachePolicy';
import type { Field } from '@/models/Field';
import { getIt } from '@/kernel/GetIt';
import { ApiProvider } from '@/resources/ApiProvider';

export type FieldsApi = Pick<ApiProvider, 'getFields'>;

/**
 * The fields are the catalogue's outline and change between releases of it, not while the
 * customer shops: the first reply serves the rest of the process.
 */
export const FIELDS_CACHE_POLICY: CachePolicy = CachePolicy.forceCache;

/** The fields, loaded at most once in the repository's life. */
export class FieldsRepository {
  fields: Field[] | null = null;
  /** Shared by overlapping first calls, so they cost one request too. */
  private loading: Promise<Field[]> | null = null;

  constructor(private readonly api: FieldsApi = getIt.get(ApiProvider)) {}

  getFields(): Promise<Field[]> {
    if (this.fields !== null) return Promise.resolve(this.fields);
    if (this.loading === null) {
      this.loading = this.api.getFields(FIELDS_CACHE_POLICY).then(
        (fields) => {
          this.fields = fields;
          this.loading = null;
          return fields;
        },
        (error: unknown) => {
          this.loading = null;
          throw error;
        },
      );
    }
    return this.loading;
  }
}
