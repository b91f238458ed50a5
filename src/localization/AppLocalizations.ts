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

// Each file is required when its language is first asked for: a start in one language runs
// only that language's table (and English, the default of code without a view), not all three.
// Metro keeps a required JSON file in the first bundle and runs it on its first require.
const FILES: Readonly<Record<LanguageCode, () => unknown>> = {
  en: () => require('../../assets/lang/en.json'),
  ar: () => require('../../assets/lang/ar.json'),
  ku: () => require('../../assets/lang/ku.json'),
};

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

const cache = new Map<LanguageCode, ReadonlyMap<string, string>>();

function sentencesOf(locale: LanguageCode): ReadonlyMap<string, string> {
  let sentences = cache.get(locale);
  if (!sentences) {
    sentences = readSentences(FILES[locale]());
    cache.set(locale, sentences);
  }
  return sentences;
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
  readonly translate = (key: string): string => this.sentences.get(key) ?? '';

  /** Whether this language's file holds the key (an empty text counts as present). */
  has(key: string): boolean {
    return this.sentences.has(key);
  }
}
