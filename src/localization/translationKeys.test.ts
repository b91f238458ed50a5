/** @jest-environment node */
import fs from 'fs';
import path from 'path';

import { TRANSLATION_KEYS } from './keys';

const ROOT = path.join(__dirname, '..', '..');
const LANGUAGES = ['en', 'ar', 'ku'] as const;

// Literal lookups: translate('key'), trans('key'), t('key') with one text argument.
const LITERAL_CALL = /(?<![\w$])(?:translate|trans|t)\(\s*(['"])((?:(?!\1)[^\\\n])+)\1\s*\)/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [full];
  });
}

function literalKeys(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    // Comments may quote a call as an example; only code counts.
    const source = fs
      .readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|[^:])\/\/.*$/gm, '$1');
    for (const match of source.matchAll(LITERAL_CALL)) {
      if (!found.has(match[2])) found.set(match[2], path.relative(ROOT, file));
    }
  }
  return found;
}

function readLanguage(language: string): Record<string, unknown> {
  const text = fs.readFileSync(path.join(ROOT, 'assets', 'lang', `${language}.json`), 'utf8');
  return JSON.parse(text) as Record<string, unknown>;
}

const files = Object.fromEntries(LANGUAGES.map((language) => [language, readLanguage(language)]));
const literal = literalKeys();
const wanted = [...new Set([...TRANSLATION_KEYS, ...literal.keys()])].sort();

describe('translation keys', () => {
  it('finds the literal lookups of the sources', () => {
    expect(literal.get('allow')).toMatch(/DialogContents\.tsx$/);
    expect(literal.has('…')).toBe(false);
  });

  it.each(LANGUAGES)('%s has a non-empty text for every key the code uses', (language) => {
    const missing = wanted.filter((key) => {
      const text = files[language][key];
      return typeof text !== 'string' || text.trim() === '';
    });
    expect(missing).toEqual([]);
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
