import { BaseApiProvider, RequestType, type RequestBody } from '../BaseApiProvider';
import type { CachePolicy } from '@/models/CachePolicy';
import type { QueryParameters } from '../queryString';
import type { AppSession } from '../session/AppSession';

/**
 * What the endpoint methods read of the app's state at the moment of a call: the current
 * market, the signed-in user, the stored language and the device's push token.
 */
export type ApiSession = Pick<
  AppSession,
  'currentMarket' | 'signedInUser' | 'languageCode' | 'pushToken'
>;

/**
 * A call that needs a current market or a signed-in user ran without one. It fails before any
 * request is sent and is no AppException: it is a programming error of the caller, not a
 * failure of the server.
 */
export class MissingSessionError extends Error {
  constructor(readonly missing: 'market' | 'user') {
    super(missing === 'market' ? 'No current market' : 'No signed-in user');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'MissingSessionError';
  }
}

/** A latitude and a longitude in degrees. */
export interface LatLngPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * What every endpoint group sends through: the provider's `loadData` and the session of the
 * moment. A call that needs a current market or a signed-in user fails before any request.
 */
export class EndpointClient {
  constructor(
    readonly loadData: BaseApiProvider['loadData'],
    readonly session: ApiSession,
  ) {}

  requireMarketId(): string | null {
    const market = this.session.currentMarket();
    if (!market) throw new MissingSessionError('market');
    return market.id;
  }

  marketIdOr(fallback: string): string {
    return this.session.currentMarket()?.id ?? fallback;
  }

  requireUserId(): string | null {
    const user = this.session.signedInUser();
    if (!user) throw new MissingSessionError('user');
    return user.id;
  }

  userIdOrNull(): string | null {
    return this.session.signedInUser()?.id ?? null;
  }

  get(url: string, queryParameters?: QueryParameters, policy?: CachePolicy) {
    return this.loadData(RequestType.GET, url, { queryParameters, policy });
  }

  post(
    url: string,
    body?: RequestBody,
    options: { queryParameters?: QueryParameters; policy?: CachePolicy; signed?: boolean } = {},
  ) {
    return this.loadData(RequestType.POST, url, {
      body,
      queryParameters: options.queryParameters,
      policy: options.policy,
      encryption: options.signed ?? false,
    });
  }

  form(url: string, body: RequestBody, signed = false) {
    return this.loadData(RequestType.Form, url, { body, encryption: signed });
  }
}
