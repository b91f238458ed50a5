import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LanguageCode } from '@/localization/AppLocalizations';
import { Address } from '@/models/Address';
import { DistanceAndDuration } from '@/models/DistanceAndDuration';
import { Market } from '@/models/Market';
import { setModelLanguage } from '@/models/modelLanguage';
import { User } from '@/models/User';
import type { SecureStore } from '@/platform/secureStore/SecureStore';
import { secureStore as platformSecureStore } from '@/platform/secureStore/secureStore';

/** What this service needs of the preferences store; AsyncStorage fits it. */
export interface PreferencesStore {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const StorageKeys = {
  user: 'User',
  address: 'Address',
  market: 'Market',
  languageCode: 'app_lang',
  firstTime: 'OnBoarding',
  durationsCache: 'DurationsCache',
  settings: 'settings',
} as const;

const PREFERENCE_KEYS: readonly string[] = [
  StorageKeys.address,
  StorageKeys.market,
  StorageKeys.languageCode,
  StorageKeys.firstTime,
  StorageKeys.durationsCache,
  StorageKeys.settings,
];

/** Unset: the value has not been set in this process, so reads fall through to the disk. */
const UNSET: unique symbol = Symbol('unset');
type Held<T> = T | typeof UNSET;

function isLanguageCode(value: string): value is LanguageCode {
  return value === 'en' || value === 'ar' || value === 'ku';
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** Never the record itself: it may hold the server token or the customer's address. */
function reportUnreadable(key: string): void {
  console.warn(`Device storage: the "${key}" record could not be read and is ignored`);
}

/**
 * What the app keeps on the device between runs, plus two facts that live only as long as the
 * process. Every accessor is synchronous: `init` loads the stored records into memory once at
 * start-up, setters change memory at once and write through in the background.
 *
 * The signed-in user goes to the platform's secure storage (it holds the server token);
 * everything else to the preferences store. An empty text under any key counts as absent.
 *
 * A stored record that cannot be read (not JSON, or not what its model expects) reads as
 * absent rather than failing the getter: a damaged preference must never stop the app from
 * starting.
 */
export class LocalStorageService {
  /** Whether the maps platform's services are available; set once at start-up. */
  googleServicesAvailable = true;
  /** When the delivery address was last chosen; memory only. */
  addressSelectedAt: Date | null = null;

  private readonly preferences: PreferencesStore;
  private readonly secure: SecureStore;
  /** The stored texts as `init` found them, updated by every write. */
  private readonly disk = new Map<string, string>();
  private storedUserText: string | null = null;
  private writes: Promise<void> = Promise.resolve();

  private heldUser: Held<User | null> = UNSET;
  private heldAddress: Held<Address | null> = UNSET;
  private heldMarket: Held<Market> = UNSET;
  private heldLanguage: Held<LanguageCode | null> = UNSET;
  private heldFirstTime: Held<boolean> = UNSET;
  private heldDurations: Held<DistanceAndDuration[]> = UNSET;

  constructor(options: { preferences?: PreferencesStore; secureStore?: SecureStore } = {}) {
    this.preferences = options.preferences ?? AsyncStorage;
    this.secure = options.secureStore ?? platformSecureStore;
  }

  /**
   * Loads the stored records into memory. A store that cannot be opened leaves the app
   * starting as on a fresh install rather than not starting at all.
   */
  async init(): Promise<void> {
    try {
      const pairs = await this.preferences.multiGet(PREFERENCE_KEYS);
      for (const [key, value] of pairs) {
        if (value !== null && value !== '') this.disk.set(key, value);
      }
    } catch {
      console.warn('Device storage: the preferences store could not be opened');
    }
    try {
      const text = await this.secure.getItem(StorageKeys.user);
      this.storedUserText = text === '' ? null : text;
    } catch {
      console.warn('Device storage: the secure store could not be opened');
    }
    setModelLanguage(this.languageCode);
  }

  /** Resolves once every write started so far has reached the stores. */
  flush(): Promise<void> {
    return this.writes;
  }

  get user(): User | null {
    if (this.heldUser !== UNSET) return this.heldUser;
    return this.readModel(StorageKeys.user, this.storedUserText, (json) => User.fromJson(json));
  }

  set user(user: User | null) {
    this.heldUser = user;
    const text = user === null ? null : JSON.stringify(user.toJson());
    this.storedUserText = text;
    this.write(() =>
      text === null
        ? this.secure.deleteItem(StorageKeys.user)
        : this.secure.setItem(StorageKeys.user, text),
    );
  }

  get address(): Address | null {
    if (this.heldAddress !== UNSET) return this.heldAddress;
    return this.readModel(StorageKeys.address, this.fromDisk(StorageKeys.address), (json) =>
      Address.fromJSON(json),
    );
  }

  set address(address: Address | null) {
    this.heldAddress = address;
    this.saveToDisk(StorageKeys.address, address === null ? null : JSON.stringify(address.toMap()));
  }

  get market(): Market | null {
    if (this.heldMarket !== UNSET) return this.heldMarket;
    return this.readModel(StorageKeys.market, this.fromDisk(StorageKeys.market), (json) =>
      Market.fromJSON(json),
    );
  }

  set market(market: Market) {
    this.heldMarket = market;
    this.saveToDisk(StorageKeys.market, JSON.stringify(market.toMap()));
  }

  /** The chosen language; an unknown stored code reads as none. */
  get languageCode(): LanguageCode | null {
    if (this.heldLanguage !== UNSET) return this.heldLanguage;
    const stored = this.fromDisk(StorageKeys.languageCode);
    return stored !== null && isLanguageCode(stored) ? stored : null;
  }

  /** The empty text is stored as it is and reads as none after the next start. */
  set languageCode(code: LanguageCode | '' | null) {
    this.heldLanguage = code === '' ? null : code;
    this.saveToDisk(StorageKeys.languageCode, code);
    setModelLanguage(code);
  }

  /** True until onboarding ends; reading never writes. */
  get firstTime(): boolean {
    if (this.heldFirstTime !== UNSET) return this.heldFirstTime;
    const stored = this.fromDisk(StorageKeys.firstTime);
    let value = true;
    if (stored !== null) {
      const parsed = parseJson(stored);
      if (parsed.ok && typeof parsed.value === 'boolean') value = parsed.value;
      else reportUnreadable(StorageKeys.firstTime);
    }
    this.heldFirstTime = value;
    return value;
  }

  set firstTime(value: boolean) {
    this.heldFirstTime = value;
    this.saveToDisk(StorageKeys.firstTime, JSON.stringify(value));
  }

  /**
   * The travel-time cache. Before a setter runs each read builds a new list from the disk;
   * unreadable entries are left out.
   */
  get durationsCache(): DistanceAndDuration[] {
    if (this.heldDurations !== UNSET) return this.heldDurations;
    const stored = this.fromDisk(StorageKeys.durationsCache);
    if (stored === null) return [];
    const parsed = parseJson(stored);
    if (!parsed.ok || !Array.isArray(parsed.value)) {
      reportUnreadable(StorageKeys.durationsCache);
      return [];
    }
    const entries: DistanceAndDuration[] = [];
    for (const item of parsed.value) {
      const entry = typeof item === 'string' ? parseJson(item) : { ok: false as const };
      if (!entry.ok) continue;
      try {
        entries.push(DistanceAndDuration.fromCache(entry.value));
      } catch {
        // One damaged entry costs one distance request later, nothing more.
      }
    }
    return entries;
  }

  /** The given list itself becomes the memory copy; each entry is stored as a JSON text. */
  set durationsCache(entries: DistanceAndDuration[]) {
    this.heldDurations = entries;
    const texts = entries.map((entry) => JSON.stringify(entry.toCache()));
    this.saveToDisk(StorageKeys.durationsCache, JSON.stringify(texts));
  }

  /** The server settings as a JSON text, kept for the settings repository. */
  get settingsText(): string | null {
    return this.fromDisk(StorageKeys.settings);
  }

  set settingsText(text: string | null) {
    this.saveToDisk(StorageKeys.settings, text);
  }

  private fromDisk(key: string): string | null {
    const value = this.disk.get(key);
    return value === undefined || value === '' ? null : value;
  }

  /** Null removes the key. */
  private saveToDisk(key: string, value: string | null): void {
    if (value === null) this.disk.delete(key);
    else this.disk.set(key, value);
    this.write(() =>
      value === null ? this.preferences.removeItem(key) : this.preferences.setItem(key, value),
    );
  }

  /** Writes reach the stores in the order the setters ran, so the last setter wins. */
  private write(operation: () => Promise<void>): void {
    this.writes = this.writes.then(operation).catch(() => {
      console.warn('Device storage: a write failed');
    });
  }

  private readModel<T>(key: string, text: string | null, read: (json: unknown) => T): T | null {
    if (text === null || text === '') return null;
    const parsed = parseJson(text);
    const value = parsed.ok ? parsed.value : null;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      reportUnreadable(key);
      return null;
    }
    try {
      return read(value);
    } catch {
      reportUnreadable(key);
      return null;
    }
  }
}
