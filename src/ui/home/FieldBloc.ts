import type { Field } from '@/models/Field';
import { Bloc } from '@/kernel/bloc/Bloc';
import { FieldsRepository } from '@/repositories/FieldsRepository';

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
  // Each strip keeps fields of its own: a new strip asks the server again.
  constructor(
    private readonly repository: Pick<FieldsRepository, 'getFields'> = new FieldsRepository(),
  ) {
    super(new FieldState(null));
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
