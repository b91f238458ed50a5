import { AppInitBloc } from '@/general_bloc/AppInitBloc';
import { LiveOrderBloc } from '@/general_bloc/LiveOrderBloc';
import { NearestMarketBloc } from '@/general_bloc/NearestMarketBloc';
import { NotAuthUserBloc } from '@/general_bloc/NotAuthUserBloc';
import { SettingsBloc } from '@/general_bloc/SettingsBloc';
import { UpdateBloc } from '@/general_bloc/UpdateBloc';
import { setCurrencySettingsSource } from '@/models/CurrencySettings';
import { setDateLanguageSource } from '@/localization/dateTexts';
import { LocationHelper } from '@/repositories/LocationHelper';
import { showLocationPermission } from '@/ui/dialogs/Dialogs';
import { setSignedInSource } from '@/ui/navigation/checkLogin';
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
import { LocalStorageService } from '@/services/LocalStorageService';
import { setMapServicesCheck } from '@/ui/widgets/map/mapDefaults';
import { wireAppSession } from './wireAppSession';

/**
 * Creates and registers the process-wide objects, in this order: several constructors look up
 * entries registered before them. Every entry is created before it is registered, and a second
 * call fails (a key is registered once).
 */
export function initInjectionData(): void {
  getIt.registerSingleton(AppNavigator, new AppNavigator(), { instanceName: APP_NAVIGATOR_KEY });
  getIt.registerSingleton(ApiProvider, ApiProvider.instance);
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
  getIt.registerSingleton(LiveOrderBloc, new LiveOrderBloc(getIt.get(ApiProvider)));
  getIt.registerSingleton(AppInitBloc, new AppInitBloc(getIt.get(SettingsRepository)));
  getIt.registerSingleton(NotAuthUserBloc, new NotAuthUserBloc());
  getIt.registerSingleton(UpdateBloc, new UpdateBloc(getIt.get(SettingsRepository)));
  getIt.registerSingleton(NearestMarketBloc, new NearestMarketBloc());
  getIt.registerSingleton(AnalyticsRouteObserver, new AnalyticsRouteObserver());

  wireAppSession();

  // Helpers that views call without a locator in reach read the live objects through these.
  setCurrencySettingsSource(
    () => getIt.get(SettingsRepository).settings,
    (onChange) => getIt.get(SettingsBloc).listen(onChange),
  );
  setMapServicesCheck(() => LocalStorageService.instance.googleServicesAvailable);
  setSignedInSource(() => getIt.get(UserRepository).user !== null);
  setDateLanguageSource(() => LocalStorageService.instance.languageCode);
  LocationHelper.setPermissionDialog(() => void showLocationPermission());
}
