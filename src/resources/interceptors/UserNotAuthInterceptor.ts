import { ChangeLogoutStatus, NotAuthUserBloc } from '@/general_bloc/NotAuthUserBloc';
import { getIt } from '@/kernel/GetIt';
import { UserRepository } from '@/repositories/UserRepository';
import { LocalStorageService } from '@/services/LocalStorageService';
import { API } from '../API';
import { ForbiddenException } from '../AppException';
import type { ClientFailure, FailureOutcome, Interceptor } from '../http/HttpTypes';
import { pathSegment } from '../pathSegment';

/** The device store registered at start-up, else the process's own one. */
function storedUserPresent(): boolean {
  const storage = getIt.isRegistered(LocalStorageService)
    ? getIt.get(LocalStorageService)
    : LocalStorageService.instance;
  return storage.user != null;
}

function signedInUserId(): string | null {
  if (!getIt.isRegistered(UserRepository)) return null;
  return getIt.get(UserRepository).user?.id ?? null;
}

/** The user's own record, built the way the endpoint methods build it. */
function ownRecordUrl(): string {
  const id = String(signedInUserId());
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
  onError(failure: ClientFailure): FailureOutcome {
    const reply = failure.reply;
    if (!reply || reply.status !== 403) return { failure };
    if (!storedUserPresent()) return { failure };
    const url = failure.request.url;
    if (!url.startsWith(API.baseUrl)) return { failure };
    if (url === API.verify || url === API.login || url === ownRecordUrl()) return { failure };
    // Before start-up has registered the controller there is no screen to announce to.
    if (!getIt.isRegistered(NotAuthUserBloc)) return { failure };
    getIt.get(NotAuthUserBloc).add(
      new ChangeLogoutStatus({
        logout: true,
        error: new ForbiddenException('Forbidden', reply.body),
      }),
    );
    return { failure };
  }
}
