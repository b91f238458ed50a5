import { JsonFields } from './JsonFields';

/** The texts of the terms, privacy and about pages in the app's language. */
export class PrivacyPolicy {
  terms: string;
  privacy: string;
  about: string;

  constructor({ terms, privacy, about }: { terms: string; privacy: string; about: string }) {
    this.terms = terms;
    this.privacy = privacy;
    this.about = about;
  }

  /**
   * Not guarded: "app_terms" in English, "app_terms_" and the code in the other languages (no
   * fallback to English); a missing text is empty, a value that is not a text throws.
   */
  static fromJson(json: unknown): PrivacyPolicy {
    const fields = JsonFields.of(json, 'PrivacyPolicy');
    return new PrivacyPolicy({
      terms: fields.localisedPlainEnglish('app_terms'),
      privacy: fields.localisedPlainEnglish('app_privacy'),
      about: fields.localisedPlainEnglish('app_about'),
    });
  }
}
