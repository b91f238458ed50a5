import { AppInitBloc } from '@/general_bloc/AppInitBloc';
import { Appsflyer } from '@/general_bloc/Appsflyer';
import { GoogleAnalyticsHelper } from '@/general_bloc/GoogleAnalyticsHelper';
import { DeepLinkHelper } from '@/general_bloc/DeepLinkHelper';
import { LiveOrderBloc } from '@/general_bloc/LiveOrderBloc';
import { NotificationHelper } from '@/general_bloc/NotificationHelper';
import { NearestMarketBloc } from '@/general_bloc/NearestMarketBloc';
import { NotAuthUserBloc } from '@/general_bloc/NotAuthUserBloc';
import { SettingsBloc } from '@/general_bloc/SettingsBloc';
import { UpdateBloc } from '@/general_bloc/UpdateBloc';
import { CurrencySettingsSource } from '@/models/CurrencySettings';
import { DateLanguageSource } from '@/localization/dateTexts';
import { LocationPermissionDialog } from '@/repositories/LocationHelper';
import { showLocationPermission } from '@/ui/dialogs/Dialogs';
import { SignedInCheck } from '@/ui/navigation/checkLogin';
import { APP_NAVIGATOR_KEY, AppNavigator } from '@/ui/navigation/AppNavigator';
import { getIt } from '@/kernel/GetIt';
import { GoogleKeyHelper } from '@/platform/mapsKey/GoogleKeyHelper';
import { AnalyticsRouteObserver } from '@/platform/services/AnalyticsObserver';
import { AddressRepository } from '@/repositories/AddressRepository';
import { CartRepository } from '@/repositories/CartRepository';
import { FieldsRepository } from '@/repositories/FieldsRepository';
import { MarketRepository } from '@/repositories/MarketRepository';
import { SettingsRepository } from '@/repositories/SettingsRepository';
import { UserRepository } from '@/repositories/UserRepository';
import { ApiProvider } from '@/resources/ApiProvider';
import { GoogleServicesProvider } from '@/resources/GoogleServicesProvider';
import { LocalStorageService } from '@/services/LocalStorageService';
import { MapServicesCheck } from '@/ui/widgets/map/mapDefaults';
import { registerScreenRepositories } from './registerScreenRepositories';
import { wireAppSession } from './wireAppSession';

/**
 * Creates and registers the process-wide objects, in this order: several constructors look up
 * entries registered before them. Every entry is created before it is registered (the cloud
 * helpers on first use), and a second call fails (a key is registered once). The device store
 * comes in loaded: start-up reads it before anything else.
 */
export function initInjectionData(storage: LocalStorageService): void {
  getIt.registerSingleton(LocalStorageService, storage);
  getIt.registerSingleton(AppNavigator, new AppNavigator(), { instanceName: APP_NAVIGATOR_KEY });
  getIt.registerSingleton(ApiProvider, new ApiProvider());
  getIt.registerLazySingleton(GoogleServicesProvider, () => new GoogleServicesProvider());
  getIt.registerLazySingleton(GoogleAnalyticsHelper, () => new GoogleAnalyticsHelper());
  getIt.registerLazySingleton(Appsflyer, () => new Appsflyer());
  getIt.registerLazySingleton(DeepLinkHelper, () => new DeepLinkHelper());
  getIt.registerLazySingleton(NotificationHelper, () => new NotificationHelper());
  const keyHelper = new GoogleKeyHelper();
  getIt.registerSingleton(
    SettingsRepository,
    new SettingsRepository(getIt.get(ApiProvider), {
      handOverMapsKey: (key) => keyHelper.invoke(key),
    }),
  );
  getIt.registerSingleton(UserRepository, new UserRepository(getIt.get(ApiProvider)));
  getIt.registerSingleton(AddressRepository, new AddressRepository(getIt.get(ApiProvider)));
  getIt.registerSingleton(CartRepository, new CartRepository(getIt.get(ApiProvider)));
  getIt.registerSingleton(SettingsBloc, new SettingsBloc());
  getIt.registerSingleton(
    MarketRepository,
    new MarketRepository(getIt.get(ApiProvider), { cart: () => getIt.get(CartRepository) }),
  );
  getIt.registerSingleton(FieldsRepository, new FieldsRepository(getIt.get(ApiProvider)));
  registerScreenRepositories();
  getIt.registerSingleton(LiveOrderBloc, new LiveOrderBloc());
  getIt.registerSingleton(AppInitBloc, new AppInitBloc(getIt.get(SettingsRepository)));
  getIt.registerSingleton(NotAuthUserBloc, new NotAuthUserBloc());
  getIt.registerSingleton(UpdateBloc, new UpdateBloc(getIt.get(SettingsRepository)));
  getIt.registerSingleton(NearestMarketBloc, new NearestMarketBloc());
  getIt.registerSingleton(AnalyticsRouteObserver, new AnalyticsRouteObserver());

  wireAppSession();

  // Helpers below the repositories and views' plain functions read the live objects through
  // these ports.
  getIt.registerSingleton(CurrencySettingsSource, {
    read: () => getIt.get(SettingsRepository).settings,
    subscribe: (onChange) => getIt.get(SettingsBloc).listen(onChange),
  });
  getIt.registerSingleton(MapServicesCheck, { available: () => storage.googleServicesAvailable });
  getIt.registerSingleton(SignedInCheck, {
    signedIn: () => getIt.get(UserRepository).user !== null,
  });
  getIt.registerSingleton(DateLanguageSource, { languageCode: () => storage.languageCode });
  getIt.registerSingleton(LocationPermissionDialog, {
    // The dialog's own answer is not needed: the search goes on without the position.
    show: () => void showLocationPermission(),
  });
}
