import { appConfig } from '@/platform/Env';
import type { ForbiddenException } from '@/models/AppException';

/**
 * What the HTTP layer reads of the app's state, at the moment of each request: who is signed
 * in, where they shop and in which language. Start-up wires it to the repositories; the HTTP
 * layer itself knows none of them.
 */
export interface AppSession {
  /** The signed-in user's server token; null for a guest or a user record without one. */
  token(): string | null;
  signedInUser(): { readonly id: string | null } | null;
  /** Whether a user is kept on the device: only then does a 403 force a sign-out. */
  userStored(): boolean;
  currentMarket(): { readonly id: string | null } | null;
  languageCode(): string | null;
  pushToken(): Promise<string | null>;
  /** The maps key of the server settings, or the build's fallback key. */
  mapsKey(): string;
}

/** Hears of a 403 from the app's server while a user is stored on the device. */
export type ForbiddenWhileSignedIn = (error: ForbiddenException) => void;

/** Before start-up has wired the app's state there is nobody signed in and nobody to tell. */
export const GUEST_SESSION: AppSession = {
  token: () => null,
  signedInUser: () => null,
  userStored: () => false,
  currentMarket: () => null,
  languageCode: () => null,
  pushToken: async () => null,
  mapsKey: () => appConfig.mapsFallbackKey,
};

let current: AppSession = GUEST_SESSION;
let forbidden: ForbiddenWhileSignedIn = () => undefined;

/** Puts the app's state behind the port and names who hears of a forbidden request. */
export function setAppSession(
  session: AppSession,
  onForbiddenWhileSignedIn: ForbiddenWhileSignedIn = () => undefined,
): void {
  current = session;
  forbidden = onForbiddenWhileSignedIn;
}

/** Back to the guest session, as before start-up (tests). */
export function resetAppSession(): void {
  setAppSession(GUEST_SESSION);
}

/** The port itself: every read goes to the session wired at that moment. */
export const appSession: AppSession = {
  token: () => current.token(),
  signedInUser: () => current.signedInUser(),
  userStored: () => current.userStored(),
  currentMarket: () => current.currentMarket(),
  languageCode: () => current.languageCode(),
  pushToken: () => current.pushToken(),
  mapsKey: () => current.mapsKey(),
};

export function reportForbiddenWhileSignedIn(error: ForbiddenException): void {
  forbidden(error);
}
