import { ChangeLogoutStatus, NotAuthUserBloc } from '@/general_bloc/NotAuthUserBloc';
import { getIt } from '@/kernel/GetIt';
import { pushMessaging } from '@/platform/services/pushMessagingClient';
import { MarketRepository } from '@/repositories/MarketRepository';
import { SettingsRepository } from '@/repositories/SettingsRepository';
import { UserRepository } from '@/repositories/UserRepository';
import { setAppSession } from '@/resources/session/AppSession';
import { LocalStorageService } from '@/services/LocalStorageService';

/** What the session reads of the device store. */
export type SessionStorage = Pick<LocalStorageService, 'user' | 'languageCode'>;

/**
 * Puts the registered repositories behind the HTTP layer's session port, read anew on every
 * request so that signing in or out takes effect at once, and sends a 403 while a user is
 * stored to the forced sign-out. Runs after the repositories and `NotAuthUserBloc` are
 * registered; no request is sent before that.
 */
export function wireAppSession(
  storage: () => SessionStorage = () => getIt.get(LocalStorageService),
): void {
  setAppSession(
    {
      token: () => getIt.get(UserRepository).user?.apiToken ?? null,
      signedInUser: () => getIt.get(UserRepository).user,
      userStored: () => storage().user != null,
      currentMarket: () => getIt.get(MarketRepository).market,
      languageCode: () => storage().languageCode,
      pushToken: () => pushMessaging.getToken(),
      mapsKey: () => getIt.get(SettingsRepository).getKey,
    },
    (error) => getIt.get(NotAuthUserBloc).add(new ChangeLogoutStatus({ logout: true, error })),
  );
}
