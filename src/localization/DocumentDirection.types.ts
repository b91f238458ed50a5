import type { LanguageCode } from './AppLocalizations';

/**
 * Makes the platform's own parts (on web: inputs, scrollbars, the map's controls) follow the
 * language's direction. Layout inside the app follows the provider's root view instead.
 */
export type ApplyDocumentDirection = (language: LanguageCode, rtl: boolean) => void;
