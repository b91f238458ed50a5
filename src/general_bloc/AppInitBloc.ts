import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { SettingsRepository } from '@/repositories/SettingsRepository';
import { MaintenanceException } from '@/models/AppException';
import { SettingsBloc, UpdateSettings } from './SettingsBloc';

export abstract class AppInitEvent {}

/** Loads the settings: the device copy (`fromLocal`) or the server's. */
export class GetSettings extends AppInitEvent {
  constructor(readonly fromLocal: boolean) {
    super();
  }
}

/** Compared by identity. `error` is what the last load threw; none while loading. */
export class AppInitState {
  constructor(readonly error: unknown = null) {}

  get hasError(): boolean {
    return this.error !== null && this.error !== undefined;
  }
}

/** The state without an error; also the initial state. */
export class LoadSettings extends AppInitState {
  constructor() {
    super(null);
  }
}

/**
 * Loads the settings and hands them to `SettingsBloc`. A successful load shows only as the new
 * settings state; this controller changes state only around failures.
 */
export class AppInitBloc extends Bloc<AppInitEvent, AppInitState> {
  private readonly repository: SettingsRepository;
  private readonly settingsBloc: () => SettingsBloc;

  constructor(
    repository: SettingsRepository = getIt.get(SettingsRepository),
    settingsBloc: () => SettingsBloc = () => getIt.get(SettingsBloc),
  ) {
    super(new LoadSettings());
    this.repository = repository;
    this.settingsBloc = settingsBloc;
    this.on(GetSettings, (event, emit) => this.onSettingsStatusChanged(event, emit));
  }

  private async onSettingsStatusChanged(
    event: GetSettings,
    emit: (state: AppInitState) => void,
  ): Promise<void> {
    try {
      if (this.state.hasError) emit(new LoadSettings());
      const settings = await this.repository.getSettings(event.fromLocal);
      if (settings !== null && !event.fromLocal) {
        // Not waited for: the device copy only serves the next start, and a failed write is
        // dropped in the repository.
        void this.repository.saveSettingsToLocal(settings);
      }
      // After a failed server request these are the settings the repository already held.
      this.settingsBloc().add(new UpdateSettings(this.repository.settings));
    } catch (error) {
      emit(
        new AppInitState(
          error instanceof MaintenanceException ? new MaintenanceException() : error,
        ),
      );
    }
  }
}
