import type { LocalisedNames } from './fixtureTypes';
import type { ApiRequest } from './http';
import type { StandInState } from './state';

export const LANGUAGES = ['en', 'ar', 'ku'] as const;
export type Language = (typeof LANGUAGES)[number];

function asLanguage(code: string | undefined): Language | null {
  const tag = code?.trim().toLowerCase().split(/[-_]/)[0];
  // Sorani Kurdish is "ckb" in browser and device locales; the app calls it "ku".
  if (tag === 'ckb') return 'ku';
  return LANGUAGES.find((language) => language === tag) ?? null;
}

/** The first language of an Accept-Language header that the catalogue is written in. */
function fromAcceptLanguage(header: string | undefined): Language | null {
  const ranked = (header ?? '')
    .split(',')
    .map((part, order) => {
      const [tag, ...params] = part.split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
      return { language: asLanguage(tag), weight: q === undefined ? 1 : Number(q), order };
    })
    .filter((entry) => entry.language !== null && entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  return ranked[0]?.language ?? null;
}

/**
 * The language a request's texts are answered in: a "lang" query parameter; else the signed-in
 * customer's language, which the app reports whenever it changes (a browser's Accept-Language
 * is the browser's own setting, not the language chosen in the app, so the account comes
 * first); else Accept-Language; else English.
 */
export function requestLanguage(req: ApiRequest, state: StandInState): Language {
  const bearer = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1]?.trim();
  const account = bearer ? state.userByToken(bearer) : undefined;
  return (
    asLanguage(req.query.lang) ??
    asLanguage(account?.lang) ??
    fromAcceptLanguage(req.headers['accept-language']) ??
    'en'
  );
}

/**
 * One translated text as the server sends it: every language under its own key ("name_ar"),
 * and the plain key ("name") in the language asked for, since some readers (a brand's name, an
 * offer's target) read only the plain key. The "_en" key is there so that a reader in English
 * never falls back to a plain key written in another language.
 */
export function localisedKeys(
  base: string,
  texts: Record<Language, string>,
  language: Language,
): Record<string, string> {
  return {
    [base]: texts[language],
    [`${base}_en`]: texts.en,
    [`${base}_ar`]: texts.ar,
    [`${base}_ku`]: texts.ku,
  };
}

export function localisedNames(record: LocalisedNames, language: Language): Record<string, string> {
  return localisedKeys(
    'name',
    { en: record.name, ar: record.name_ar, ku: record.name_ku },
    language,
  );
}
