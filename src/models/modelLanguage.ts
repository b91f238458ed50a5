/**
 * The language code that models use to pick localised server texts while they are read. Device
 * storage sets it at start-up and when the customer picks another language; models already
 * read keep the texts of the language they were read in.
 */
let languageCode = 'en';

export function currentLanguageCode(): string {
  return languageCode;
}

/** An empty or missing code counts as English, the language used until the customer picks one. */
export function setModelLanguage(code: string | null | undefined): void {
  languageCode = code ? code : 'en';
}
