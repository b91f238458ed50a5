import type { Field } from '@/models/Field';
import { getIt } from '@/kernel/GetIt';
import { ApiProvider } from '@/resources/ApiProvider';

export type FieldsApi = Pick<ApiProvider, 'getFields'>;

/** The fields, loaded at most once in the repository's life. */
export class FieldsRepository {
  fields: Field[] | null = null;
  /** Shared by overlapping first calls, so they cost one request too. */
  private loading: Promise<Field[]> | null = null;

  constructor(private readonly api: FieldsApi = getIt.get(ApiProvider)) {}

  getFields(): Promise<Field[]> {
    if (this.fields !== null) return Promise.resolve(this.fields);
    if (this.loading === null) {
      this.loading = this.api.getFields().then(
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
