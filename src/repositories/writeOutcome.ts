import {
  FetchDataException,
  ForbiddenException,
  MaintenanceException,
} from '@/models/AppException';
import { ModelReadError } from '@/models/JsonFields';
import { TimeoutError } from '@/resources/TimeoutError';

/**
 * A failed write after which nobody knows whether the server applied it: the request may have
 * arrived and only its reply been lost (a time-out, a dropped connection) or come back in a
 * form nobody can read. The server's state has to be read again before anything is said.
 */
export function outcomeUnknown(error: unknown): boolean {
  return (
    error instanceof FetchDataException ||
    error instanceof TimeoutError ||
    // A body that is not JSON, or JSON of another shape than the endpoint promises.
    error instanceof SyntaxError ||
    error instanceof TypeError ||
    error instanceof ModelReadError
  );
}

/**
 * Whether a failed removal or rating is worth checking against the server: besides an unknown
 * outcome, a refusal may only mean that an earlier try, whose reply was lost, already did it
 * (the address is gone, the order is rated). A forced sign-out or a maintenance break is not:
 * there is nothing to ask then.
 */
export function worthReadingAgain(error: unknown): boolean {
  return !(error instanceof ForbiddenException || error instanceof MaintenanceException);
}
