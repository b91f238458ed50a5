import type { Field } from '@/models/Field';
import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { FieldsRepository, type FieldsApi } from '@/repositories/FieldsRepository';
import { ApiProvider } from '@/resources/ApiProvider';

export abstract class FieldEvent {}

export class GetFields extends FieldEvent {}

/** The fields; null while loading or after a failed load. */
export class FieldState {
  constructor(
    readonly fields: readonly Field[] | null,
    /** The last load failed; a new `GetFields` tries again. */
    readonly failed = false,
  ) {}
}

/** The home tab's fields strip. */
export class FieldBloc extends Bloc<FieldEvent, FieldState> {
  private readonly repository: FieldsRepository;

  constructor(api: FieldsApi = getIt.get(ApiProvider)) {
    super(new FieldState(null));
    this.repository = new FieldsRepository(api);
    this.on(GetFields, async (_event, emit) => {
      if (this.state.failed) emit(new FieldState(null));
      let fields: Field[];
      try {
        fields = await this.repository.getFields();
      } catch {
        emit(new FieldState(null, true));
        return;
      }
      emit(new FieldState(fields));
    });
  }
}
