import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { SettingsRepository } from '@/repositories/SettingsRepository';

export class UpdateEvent {}

export abstract class UpdateState {}

/**
 * The state at the start of every check. States compare by identity and each check emits a
 * new one, so the result that follows is always published, even when it repeats the last.
 */
export class UpdateInit extends UpdateState {}

/** The server asks for an update; `link` is the store page it sent. */
export class NeedUpdateState extends UpdateState {
  constructor(readonly link: string) {
    super();
  }
}

export class UpdateError extends UpdateState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** Asks the server whether the installed version should be updated. */
export class UpdateBloc extends Bloc<UpdateEvent, UpdateState> {
  constructor(
    private readonly repository: Pick<SettingsRepository, 'checkForUpdate'> = getIt.get(
      SettingsRepository,
    ),
  ) {
    super(new UpdateInit());
    this.on(UpdateEvent, (_event, emit) => this.onUpdateEvent(emit));
  }

  private async onUpdateEvent(emit: (state: UpdateState) => void): Promise<void> {
    emit(new UpdateInit());
    try {
      const answer = await this.repository.checkForUpdate();
      if (answer.update) emit(new NeedUpdateState(answer.link));
    } catch (error) {
      emit(new UpdateError(error));
    }
  }
}
