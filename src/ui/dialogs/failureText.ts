import { AppException, FetchDataException } from '@/models/AppException';

/** Said when a failure carries no message of its own that the customer could read. */
export const GENERIC_FAILURE_KEY = 'wrong';
/** Said for a failure outside the exception family: the request may never have arrived. */
export const CONNECTION_FAILURE_KEY = 'please_check_your_connection';

type Translate = (key: string) => string;

/**
 * The text that tells the customer why a request failed: the server's own message where it
 * gave a usable one; the connection text for a connection failure or time-out; otherwise the
 * generic text. A body the server sent without a message (`{}`, a number, an HTML page) is
 * never shown as it came.
 */
export function failureText(error: unknown, translate: Translate): string {
  if (error instanceof AppException) {
    if (error.serverMsg !== null) return error.serverMsg;
    if (error instanceof FetchDataException && error.messageKey !== null) {
      return translate(error.messageKey) || translate(GENERIC_FAILURE_KEY);
    }
    return translate(GENERIC_FAILURE_KEY);
  }
  return translate(CONNECTION_FAILURE_KEY);
}
