import { API } from '../API';
import { ForbiddenException } from '@/models/AppException';
import type { ClientFailure, FailureOutcome, Interceptor } from '../http/HttpTypes';
import { pathSegment } from '../pathSegment';
import {
  appSession,
  reportForbiddenWhileSignedIn,
  type AppSession,
  type ForbiddenWhileSignedIn,
} from '../session/AppSession';

/** The user's own record, built the way the endpoint methods build it. */
function ownRecordUrl(session: AppSession): string {
  const id = String(session.signedInUser()?.id ?? null);
  try {
    return `${API.users}/${pathSegment(id)}`;
  } catch {
    return `${API.users}/${id}`;
  }
}

/**
 * Turns a 403 from the app's server into a forced sign-out while a user is stored on the
 * device. The sign-in calls and the user's own record never start one: the sign-out itself
 * clears the device token through that record, and a 403 there must not loop.
 *
 * Only replies to requests under the server's "/api/" base count: a 403 from the maps
 * platform's web services says nothing about the customer's account.
 *
 * The failure always travels on unchanged, so the caller still gets its ForbiddenException
 * (or a stored reply from the response cache).
 */
export class UserNotAuthInterceptor implements Interceptor {
  constructor(
    private readonly session: AppSession = appSession,
    private readonly onForbidden: ForbiddenWhileSignedIn = reportForbiddenWhileSignedIn,
  ) {}

  onError(failure: ClientFailure): FailureOutcome {
    const reply = failure.reply;
    if (!reply || reply.status !== 403) return { failure };
    if (!this.session.userStored()) return { failure };
    const url = failure.request.url;
    if (!url.startsWith(API.baseUrl)) return { failure };
    if (url === API.verify || url === API.login || url === ownRecordUrl(this.session)) {
      return { failure };
    }
    this.onForbidden(new ForbiddenException('Forbidden', reply.body));
    return { failure };
  }
}
