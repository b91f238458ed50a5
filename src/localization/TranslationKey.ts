import type english from '../../assets/lang/en.json';

/**
 * A key of the app's texts, as the English file holds them: a lookup of a key the file lacks
 * fails the type check. The Arabic and Kurdish files hold the same keys (a test checks them).
 */
export type TranslationKey = keyof typeof english;
