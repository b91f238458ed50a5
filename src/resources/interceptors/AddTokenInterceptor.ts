import { API } from '../API';
import { headerValue, setHeader } from '../http/headers';
import type { HttpRequest, Interceptor, RequestOutcome } from '../http/HttpTypes';
import { appSession, type AppSession } from '../session/AppSession';

/**
 * Puts the signed-in user's server token on requests to the app's server. Requests elsewhere
 * (the maps platform's web services) and signed requests ("amx ...") go out as they are.
 */
export class AddTokenInterceptor implements Interceptor {
  constructor(private readonly session: AppSession = appSession) {}

  onRequest(request: HttpRequest): RequestOutcome {
    if (!request.url.startsWith(API.baseUrl)) return { request };
    // Read per request: signing in or out takes effect at once.
    const token = this.session.token();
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
