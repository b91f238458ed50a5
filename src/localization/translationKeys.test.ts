/** @jest-environment node */
import fs from 'fs';
import path from 'path';

// The English file is the list of keys: the type check holds every `translate('…')` to it.
// What the compiler cannot see is a key that Arabic or Kurdish lacks, or a text left empty.
const ROOT = path.join(__dirname, '..', '..');
const LANGUAGES = ['en', 'ar', 'ku'] as const;

function readLanguage(language: string): Record<string, unknown> {
  const text = fs.readFileSync(path.join(ROOT, 'assets', 'lang', `${language}.json`), 'utf8');
  return JSON.parse(text) as Record<string, unknown>;
}

const files = Object.fromEntries(LANGUAGES.map((language) => [language, readLanguage(language)]));
const englishKeys = Object.keys(files.en).sort();

/** The keys of `english` that `other` lacks or leaves empty. */
function missingKeys(english: readonly string[], other: Record<string, unknown>): string[] {
  return english.filter((key) => {
    const text = other[key];
    return typeof text !== 'string' || text.trim() === '';
  });
}

describe('translation files', () => {
  it.each([
    ['a key the other file lacks', { a: 'A', b: 'B' }, { a: 'أ' }, ['b']],
    ['a key left empty', { a: 'A', b: 'B' }, { a: 'أ', b: '  ' }, ['b']],
    ['a text that is not a text', { a: 'A' }, { a: 1 }, ['a']],
    ['a complete file', { a: 'A' }, { a: 'أ' }, []],
  ])('finds %s', (_name, english, other, expected) => {
    expect(missingKeys(Object.keys(english), other)).toEqual(expected);
  });

  it.each(LANGUAGES)('%s has a non-empty text for every English key', (language) => {
    expect(missingKeys(englishKeys, files[language])).toEqual([]);
  });

  it('the three files hold the same keys', () => {
    const [en, ...others] = LANGUAGES.map((language) => Object.keys(files[language]).sort());
    for (const keys of others) expect(keys).toEqual(en);
  });

  it.each([
    ['offer_limit', '_args'],
    ['get_package_price', '#'],
  ])('%s keeps its placeholder %s in every language', (key, placeholder) => {
    for (const language of LANGUAGES) expect(String(files[language][key])).toContain(placeholder);
  });

  it('Arabic and Kurdish texts are written in Arabic script', () => {
    const latinOnly = (language: string) =>
      Object.entries(files[language])
        .filter(([key]) => key !== 'km' && key !== 'mi')
        .filter(([, text]) => !/[\u0600-\u06FF]/.test(String(text)))
        .map(([key]) => key);
    expect(latinOnly('ar')).toEqual([]);
    expect(latinOnly('ku')).toEqual([]);
  });
});
