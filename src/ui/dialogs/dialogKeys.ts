/** The connection text, shown for a failure with no message of its own. */
export const FALLBACK_MESSAGE_KEY = 'please_check_your_connection';
/** The error dialog's button when the caller names none. */
export const DEFAULT_BUTTON_KEY = 'try_again';
