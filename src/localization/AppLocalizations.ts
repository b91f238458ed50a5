import { readLanguageFile } from './languageFiles';
import type { TranslationKey } from './TranslationKey';

export type LanguageCode = 'en' | 'ar' | 'ku';

/** The languages the app offers, in the order the language choice lists them. */
export const SUPPORTED_LANGUAGES: readonly LanguageCode[] = ['ku', 'ar', 'en'];

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

const RTL_LANGUAGES: ReadonlySet<LanguageCode> = new Set<LanguageCode>(['ar', 'ku']);

export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'en' || value === 'ar' || value === 'ku';
}

/** A stored or received language code as one the app speaks, English for anything else. */
export function toLanguageCode(value: unknown): LanguageCode {
  return isLanguageCode(value) ? value : DEFAULT_LANGUAGE;
}

// A member that is not a text is kept in its printed form, so a mistyped number in a
// translation file still shows something rather than failing the whole table.
function readSentences(file: unknown): ReadonlyMap<string, string> {
  const sentences = new Map<string, string>();
  if (typeof file !== 'object' || file === null || Array.isArray(file)) return sentences;
  for (const [key, value] of Object.entries(file)) {
    if (typeof value === 'string') sentences.set(key, value);
    else if (typeof value === 'object' && value !== null) sentences.set(key, JSON.stringify(value));
    else sentences.set(key, String(value));
  }
  return sentences;
}

const EMPTY: ReadonlyMap<string, string> = new Map();
const cache = new Map<LanguageCode, ReadonlyMap<string, string>>();
const loading = new Map<LanguageCode, Promise<void>>();

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** Whether the texts of `locale` are at hand, so that a view can be drawn in it at once. */
export function isLanguageLoaded(locale: LanguageCode): boolean {
  if (cache.has(locale)) return true;
  if (loading.has(locale)) return false;
  const file = readLanguageFile(locale);
  if (isPromise(file)) {
    // Only started here: a fetch that fails is reported to whoever loads the language, and
    // the next ask tries again, so this promise's failure has no one else to reach.
    track(locale, file).catch(() => undefined);
    return false;
  }
  cache.set(locale, readSentences(file));
  return true;
}

function track(locale: LanguageCode, file: Promise<unknown>): Promise<void> {
  const done = file.then(
    (contents) => {
      cache.set(locale, readSentences(contents));
      loading.delete(locale);
    },
    (error: unknown) => {
      // Forgotten, so that the next ask tries again (a file that could not be fetched offline).
      loading.delete(locale);
      throw error;
    },
  );
  loading.set(locale, done);
  return done;
}

/**
 * Makes the texts of `locale` available; settles at once where they already are. Rejects when
 * the file could not be fetched, and the next call tries again.
 */
export function loadLanguage(locale: LanguageCode): Promise<void> {
  if (isLanguageLoaded(locale)) return Promise.resolve();
  return loading.get(locale) ?? loadLanguage(locale);
}

function sentencesOf(locale: LanguageCode): ReadonlyMap<string, string> {
  return isLanguageLoaded(locale) ? (cache.get(locale) ?? EMPTY) : EMPTY;
}

/** The texts of one language, looked up by key. */
export class AppLocalizations {
  /**
   * The instance of the language in force, for code without a view (controllers, the alert
   * manager). The localization provider at the root replaces it whenever the language changes.
   */
  static current: AppLocalizations = new AppLocalizations(DEFAULT_LANGUAGE);

  /** Makes `localizations` the instance in force for code without a view. */
  static makeCurrent(localizations: AppLocalizations): void {
    AppLocalizations.current = localizations;
  }

  readonly locale: LanguageCode;
  readonly isRtl: boolean;
  private readonly sentences: ReadonlyMap<string, string>;

  constructor(locale: LanguageCode) {
    this.locale = locale;
    this.isRtl = RTL_LANGUAGES.has(locale);
    this.sentences = sentencesOf(locale);
  }

  /**
   * The text of the key in this language; the empty text when the file has no such key.
   * An arrow property, so `const { translate } = useAppLocalizations()` keeps working.
   */
  readonly translate = (key: TranslationKey): string => this.sentences.get(key) ?? '';

  /**
   * The text of a key made at run time (a server's status name, a key an error carries): the
   * empty text when the file lacks it. Code that names a key uses `translate`, which the type
   * check holds to the keys the files have.
   */
  readonly lookUp = (key: string): string => this.sentences.get(key) ?? '';

  /** Whether this language's file holds the key (an empty text counts as present). */
  has(key: string): boolean {
    return this.sentences.has(key);
  }
}
