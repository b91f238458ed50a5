import type { CheckUpdateModel } from '@/models/CheckUpdateModel';
import { SettingModel } from '@/models/SettingModel';
import type { ApiProvider } from '@/resources/ApiProvider';
import { installedVersion } from '@/platform/appVersion/installedVersion';
import { appConfig } from '@/platform/Env';
import { LocalStorageService } from '@/services/LocalStorageService';
import { getIt } from '@/kernel/GetIt';

export type SettingsApi = Pick<ApiProvider, 'getSettings' | 'checkUpdate'>;

export interface SettingsRepositoryOptions {
  storage?: () => Pick<LocalStorageService, 'settingsText'>;
  /** Hands the maps key to the native map views; started, never awaited. */
  handOverMapsKey?: (key: string) => unknown;
  /** The app's version as the stores know it. */
  appVersion?: () => string;
}

/**
 * The server settings. They are never null (defaults until loaded) and this repository never
 * fails: the server half gives null, the device half gives defaults.
 */
export class SettingsRepository {
  settings: SettingModel = new SettingModel();

  private readonly api: SettingsApi;
  private readonly storage: () => Pick<LocalStorageService, 'settingsText'>;
  private readonly handOverMapsKey: (key: string) => unknown;
  private readonly appVersion: () => string;

  constructor(api: SettingsApi, options: SettingsRepositoryOptions = {}) {
    this.api = api;
    this.storage = options.storage ?? (() => getIt.get(LocalStorageService));
    this.handOverMapsKey = options.handOverMapsKey ?? (() => undefined);
    this.appVersion = options.appVersion ?? installedVersion;
  }

  /**
   * The maps key of the server settings, else the build's fallback key. Never logged, never
   * written anywhere but to the map views and the maps requests.
   */
  get getKey(): string {
    const key = this.settings.googleMapsKey;
    return key ? key : appConfig.mapsFallbackKey;
  }

  getSettings(fromLocal: boolean): Promise<SettingModel | null> {
    return fromLocal ? this.getSettingsFroLocal() : this.getSettingsRemove();
  }

  /** From the server; storing them on the device is the caller's step. Null on any failure. */
  async getSettingsRemove(): Promise<SettingModel | null> {
    try {
      this.settings = await this.api.getSettings();
    } catch {
      return null;
    }
    this.handOverKey();
    return this.settings;
  }

  /** From the device; defaults when none are stored, fresh defaults when they cannot be read. */
  async getSettingsFroLocal(): Promise<SettingModel> {
    try {
      const text = this.storage().settingsText;
      this.settings = text === null ? new SettingModel() : SettingModel.fromJson(text);
    } catch {
      return new SettingModel();
    }
    this.handOverKey();
    return this.settings;
  }

  /** Failures are ignored: the next start reads the server's settings again anyway. */
  async saveSettingsToLocal(settings: SettingModel): Promise<void> {
    try {
      this.storage().settingsText = settings.toJson();
    } catch {
      // Nothing to do: see above.
    }
  }

  /** The platform goes out as "android" from every device, iOS and web included. */
  checkForUpdate(): Promise<CheckUpdateModel> {
    return this.api.checkUpdate('android', this.appVersion());
  }

  private handOverKey(): void {
    try {
      const started = this.handOverMapsKey(this.getKey);
      if (started instanceof Promise) started.catch(() => undefined);
    } catch {
      // The map views fall back to the key they were built with.
    }
  }
}
