import { AppInitBloc } from '@/general_bloc/AppInitBloc';
import { LiveOrderBloc } from '@/general_bloc/LiveOrderBloc';
import { NearestMarketBloc } from '@/general_bloc/NearestMarketBloc';
import { ChangeLogoutStatus, NotAuthUserBloc } from '@/general_bloc/NotAuthUserBloc';
import { SettingsBloc } from '@/general_bloc/SettingsBloc';
import { UpdateBloc } from '@/general_bloc/UpdateBloc';
import { APP_NAVIGATOR_KEY, AppNavigator } from '@/ui/navigation/AppNavigator';
import { getIt, type ServiceType } from '@/kernel/GetIt';
import { AnalyticsRouteObserver } from '@/platform/services/AnalyticsObserver';
import { AddressRepository } from '@/repositories/AddressRepository';
import { CartRepository } from '@/repositories/CartRepository';
import { FieldsRepository } from '@/repositories/FieldsRepository';
import { MarketRepository } from '@/repositories/MarketRepository';
import { SettingsRepository } from '@/repositories/SettingsRepository';
import { UserRepository } from '@/repositories/UserRepository';
import { ApiProvider } from '@/resources/ApiProvider';
import { CurrencySettingsSource, currencySettings } from '@/models/CurrencySettings';
import { DateLanguageSource } from '@/localization/dateTexts';
import { LocationPermissionDialog } from '@/repositories/LocationHelper';
import { SignedInCheck, checkLogin } from '@/ui/navigation/checkLogin';
import { MapServicesCheck, mapServicesAvailable } from '@/ui/widgets/map/mapDefaults';
import { SettingModel } from '@/models/SettingModel';
import { Market } from '@/models/Market';
import { User } from '@/models/User';
import { ForbiddenException } from '@/models/AppException';
import {
  appSession,
  reportForbiddenWhileSignedIn,
  resetAppSession,
} from '@/resources/session/AppSession';
import { emptyStorage } from '@test/fixtures/emptyStorage';
import { Appsflyer } from '@/general_bloc/Appsflyer';
import { DeepLinkHelper } from '@/general_bloc/DeepLinkHelper';
import { NotificationHelper } from '@/general_bloc/NotificationHelper';
import { GoogleAnalyticsHelper } from '@/general_bloc/GoogleAnalyticsHelper';
import { GoogleServicesProvider } from '@/resources/GoogleServicesProvider';
import { LocalStorageService } from '@/services/LocalStorageService';
import { initInjectionData } from './initInjectionData';

/** The entries after the navigator key, in registration order. */
const REGISTERED_BY_TYPE: ServiceType<unknown>[] = [
  LocalStorageService,
  ApiProvider,
  GoogleServicesProvider,
  GoogleAnalyticsHelper,
  Appsflyer,
  DeepLinkHelper,
  NotificationHelper,
  SettingsRepository,
  UserRepository,
  AddressRepository,
  CartRepository,
  SettingsBloc,
  MarketRepository,
  FieldsRepository,
  LiveOrderBloc,
  AppInitBloc,
  NotAuthUserBloc,
  UpdateBloc,
  NearestMarketBloc,
  AnalyticsRouteObserver,
  CurrencySettingsSource,
  MapServicesCheck,
  SignedInCheck,
  DateLanguageSource,
  LocationPermissionDialog,
];

afterEach(() => {
  getIt.reset();
  resetAppSession();
});

describe('initInjectionData', () => {
  it('registers the process-wide objects, the loaded device store being the one it was given', () => {
    const storage = emptyStorage();
    initInjectionData(storage);
    expect(getIt.isRegistered(AppNavigator, { instanceName: APP_NAVIGATOR_KEY })).toBe(true);
    for (const type of REGISTERED_BY_TYPE) {
      expect(getIt.isRegistered(type)).toBe(true);
    }
    expect(getIt.get(LocalStorageService)).toBe(storage);
  });

  it.each<[string, ServiceType<unknown>]>([
    ['the server client', ApiProvider],
    ['the maps client', GoogleServicesProvider],
    ['the analytics helper', GoogleAnalyticsHelper],
    ['the attribution helper', Appsflyer],
    ['the link helper', DeepLinkHelper],
    ['the push helper', NotificationHelper],
  ])('%s is built once and every lookup hands out that one', (_name, type) => {
    initInjectionData(emptyStorage());
    expect(getIt.get(type)).toBeInstanceOf(type);
    expect(getIt.get(type)).toBe(getIt.get(type));
  });

  it('puts the signed-in user and the market behind the session port the HTTP layer reads', () => {
    initInjectionData(emptyStorage());
    expect(appSession.token()).toBeNull();
    const user = new User();
    user.id = '7';
    user.apiToken = 'tok-7';
    getIt.get(UserRepository).user = user;
    getIt.get(MarketRepository).market = Market.fromJSON({ id: 3 });
    expect(appSession.token()).toBe('tok-7');
    expect(appSession.signedInUser()?.id).toBe('7');
    expect(appSession.currentMarket()?.id).toBe('3');
  });

  it('turns a forbidden request while signed in into a forced sign-out', () => {
    initInjectionData(emptyStorage());
    const add = jest.spyOn(getIt.get(NotAuthUserBloc), 'add').mockImplementation(() => undefined);
    const error = new ForbiddenException('Forbidden', '{}');
    reportForbiddenWhileSignedIn(error);
    expect(add).toHaveBeenCalledTimes(1);
    const [event] = add.mock.calls[0] as [ChangeLogoutStatus];
    expect(event).toBeInstanceOf(ChangeLogoutStatus);
    expect(event).toMatchObject({ logout: true, error });
  });

  it('hands the registered settings to the price texts', () => {
    initInjectionData(emptyStorage());
    const repository = getIt.get(SettingsRepository);
    repository.settings = SettingModel.fromMap({ default_currency: 'USD', currency_right: true });
    expect(currencySettings()).toMatchObject({ defaultCurrency: 'USD', currencyRight: true });
  });

  it('hands the signed-in user and the stored maps answer to the gate and the maps', () => {
    const storage = emptyStorage();
    storage.googleServicesAvailable = true;
    initInjectionData(storage);
    expect(mapServicesAvailable()).toBe(true);
    const push = jest.fn();
    expect(checkLogin(push)).toBe(false);
    getIt.get(UserRepository).user = new User();
    expect(checkLogin(push)).toBe(true);
    expect(push.mock.calls).toEqual([['LandingPage']]);
  });

  it('runs once: a second call would register a key twice', () => {
    initInjectionData(emptyStorage());
    expect(() => initInjectionData(emptyStorage())).toThrow(/already registered/);
  });
});
