import { showErrorToast } from '@/ui/dialogs/ToastStore';
import { AppException } from '@/models/AppException';

/** Shown untranslated when a refusal of the sign-up or reset carries no server message. */
export const SOMETHING_WENT_WRONG = 'something went wrong!';

type Translate = (key: string) => string;

function dataText(data: unknown): string | null {
  if (data === null || data === undefined || data === '') return null;
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

/**
 * The toast text of a flow's error, null for none. A failure of the exception family shows
 * the server's message; the sign-in falls back to the failure's data and then its message key,
 * the other flows to "something went wrong!". A text is a translation key. Anything else (a
 * reply that could not be read, a push token that could not be had) tells the customer to
 * check the connection and try again.
 */
export function accountErrorText(
  error: unknown,
  translate: Translate,
  fallback: 'data' | 'generic',
): string | null {
  if (error === null || error === undefined) return null;
  if (error instanceof AppException) {
    if (error.serverMsg !== null) return error.serverMsg;
    if (fallback === 'generic') return SOMETHING_WENT_WRONG;
    return (
      dataText(error.data) ??
      (translate(String(error.messageKey)) || translate('please_check_your_connection'))
    );
  }
  if (typeof error === 'string') return translate(error);
  return translate('please_check_your_connection');
}

/** Shows a flow's error once: the toast, then `clear` takes the error out of the state. */
export function toastAccountError(
  error: unknown,
  translate: Translate,
  fallback: 'data' | 'generic',
  clear: () => void,
): void {
  const text = accountErrorText(error, translate, fallback);
  if (text === null) return;
  void showErrorToast(text);
  clear();
}
