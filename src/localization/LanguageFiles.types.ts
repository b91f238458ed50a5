import type { LanguageCode } from './AppLocalizations';

/**
 * Reads one language's translation file: at once where the file is part of the app's code,
 * or through a promise where it is fetched when first asked for.
 */
export type ReadLanguageFile = (locale: LanguageCode) => unknown | Promise<unknown>;
