import type { UserRecord } from './fixtureTypes';
import { HttpError, type ApiRequest } from './http';
import type { RouteContext } from './router';
import { verifyAmx } from './signature';

/** The signed-in user of a request, as the real server checks its bearer token. */
export function requireUser(req: ApiRequest, ctx: RouteContext): UserRecord {
  const match = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '');
  if (!match) throw new HttpError(401, 'Unauthenticated.');
  const user = ctx.state.userByToken(match[1].trim());
  if (!user) throw new HttpError(401, 'Unauthenticated.');
  if (user.blocked) throw new HttpError(403, 'This account has been blocked.');
  return user;
}

/** The user of a bearer token when one is sent, else null (guests may call these endpoints). */
export function optionalUser(req: ApiRequest, ctx: RouteContext): UserRecord | null {
  if (!/^Bearer\s+/i.test(req.headers.authorization ?? '')) return null;
  return requireUser(req, ctx);
}

/** Refuses a request whose "amx" signature is missing or does not match. */
export function requireSignature(req: ApiRequest, ctx: RouteContext): void {
  const check = verifyAmx(
    {
      authorization: req.headers.authorization,
      base: req.base,
      path: req.path,
      method: req.method,
      contentType: req.headers['content-type'],
      bodyText: req.bodyText,
      form: req.form,
    },
    ctx.signing,
    ctx.nowSeconds(),
  );
  if (!check.ok) throw new HttpError(401, check.reason);
}
