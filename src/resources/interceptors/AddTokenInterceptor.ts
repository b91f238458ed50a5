import { getIt } from '@/kernel/GetIt';
import { UserRepository } from '@/repositories/UserRepository';
import { API } from '../API';
import { headerValue, setHeader } from '../http/headers';
import type { HttpRequest, Interceptor, RequestOutcome } from '../http/HttpTypes';

/** The signed-in user's, looked up per request: signing in or out takes effect at once. */
function signedInToken(): string | null {
  // A client used before start-up registered the repositories has no signed-in user.
  if (!getIt.isRegistered(UserRepository)) return null;
  return getIt.get(UserRepository).user?.apiToken ?? null;
}

/**
 * Puts the signed-in user's server token on requests to the app's server. Requests elsewhere
 * (the maps platform's web services) and signed requests ("amx ...") go out as they are.
 */
export class AddTokenInterceptor implements Interceptor {
  onRequest(request: HttpRequest): RequestOutcome {
    if (!request.url.startsWith(API.baseUrl)) return { request };
    const token = signedInToken();
    // A user record without a token has nothing to send; "Bearer null" would only confuse the
    // server's guest handling.
    if (token === null) return { request };
    if (String(headerValue(request.headers, 'Authorization') ?? '').startsWith('amx ')) {
      return { request };
    }
    const headers = { ...request.headers };
    setHeader(headers, 'Authorization', `Bearer ${token}`);
    return { request: { ...request, headers } };
  }
}
