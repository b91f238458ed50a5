import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import type { LanguageCode } from '@/localization/AppLocalizations';
import { SettingModel } from '@/models/SettingModel';
import { UserRepository } from '@/repositories/UserRepository';
import { notificationHelper, type NotificationHelper } from './NotificationHelper';
import { LocalStorageService } from '@/services/LocalStorageService';

export abstract class SettingsEvent {}

/** New settings for the root, from the device copy or from the server. */
export class UpdateSettings extends SettingsEvent {
  constructor(readonly settings: SettingModel | null) {
    super();
  }
}

/** The user chose a language. */
export class UpdateLanguage extends SettingsEvent {
  constructor(readonly language: LanguageCode) {
    super();
  }
}

/**
 * The settings the root is built from. Compared by identity, so every event publishes a
 * state and rebuilds the root, even when the settings did not change.
 */
export class SettingsState {
  constructor(readonly settings: SettingModel | null = null) {}
}

export interface SettingsBlocDependencies {
  storage: () => Pick<LocalStorageService, 'languageCode'>;
  notifications: () => Pick<NotificationHelper, 'handleLang'>;
  users: () => Pick<UserRepository, 'user' | 'changeServerLanguage'>;
}

const fromLocator: SettingsBlocDependencies = {
  storage: () => getIt.get(LocalStorageService),
  notifications: () => notificationHelper(),
  users: () => getIt.get(UserRepository),
};

/** The settings and the chosen language of the whole app. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  private readonly deps: SettingsBlocDependencies;

  constructor(deps: Partial<SettingsBlocDependencies> = {}) {
    super(new SettingsState());
    this.deps = { ...fromLocator, ...deps };
    this.on(UpdateSettings, (event, emit) => emit(new SettingsState(event.settings)));
    this.on(UpdateLanguage, (event, emit) => this.onUpdateLanguage(event, emit));
  }

  private onUpdateLanguage(event: UpdateLanguage, emit: (state: SettingsState) => void): void {
    const { language } = event;
    this.deps.storage().languageCode = language;
    // Before the first settings have arrived the defaults carry the language.
    const current = this.state.settings ?? new SettingModel();
    emit(new SettingsState(current.copyWith(language)));
    this.deps
      .notifications()
      .handleLang()
      .catch(() => console.warn('Push topics could not follow the language'));
    const users = this.deps.users();
    if (users.user !== null) {
      // Not shown to the user: the server learns the language again with the next token update.
      users.changeServerLanguage(language).catch(() => undefined);
    }
  }
}
