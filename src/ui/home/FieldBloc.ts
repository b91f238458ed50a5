import type { Field } from '@/models/Field';
import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { FieldsRepository, type FieldsApi } from '@/repositories/FieldsRepository';
import { ApiProvider } from '@/resources/ApiProvider';

export abstract class FieldEvent {}

export class GetFields extends FieldEvent {}

/** The fields; null while loading (and after a failure, which publishes nothing). */
export class FieldState {
  constructor(readonly fields: readonly Field[] | null) {}
}

/** The home tab's fields strip. */
export class FieldBloc extends Bloc<FieldEvent, FieldState> {
  private readonly repository: FieldsRepository;

  constructor(api: FieldsApi = getIt.get(ApiProvider)) {
    super(new FieldState(null));
    this.repository = new FieldsRepository(api);
    this.on(GetFields, async (_event, emit) => {
      let fields: Field[];
      try {
        fields = await this.repository.getFields();
      } catch {
        // The placeholder strip stays.
        return;
      }
      emit(new FieldState(fields));
    });
  }
}
