import { showErrorToast } from '@/ui/dialogs/ToastStore';
import { failureText } from '@/ui/dialogs/failureText';

/** Looks up a key made at run time: an exception's message key, an error text the server gave. */
type Translate = (key: string) => string;

/**
 * The toast text of a flow's error, null for none. A failure of the exception family shows
 * the server's message, else the translated connection or generic text, never the raw body. A
 * text is a translation key. Anything else (a reply that could not be read, a push token that
 * could not be had) tells the customer to check the connection and try again.
 */
export function accountErrorText(error: unknown, translate: Translate): string | null {
  if (error === null || error === undefined) return null;
  if (typeof error === 'string') return translate(error);
  return failureText(error, translate);
}

/** Shows a flow's error once: the toast, then `clear` takes the error out of the state. */
export function toastAccountError(error: unknown, translate: Translate, clear: () => void): void {
  const text = accountErrorText(error, translate);
  if (text === null) return;
  void showErrorToast(text);
  clear();
}
