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
import { currencySettings } from '@/models/CurrencySettings';
import { SettingModel } from '@/models/SettingModel';
import { Market } from '@/models/Market';
import { User } from '@/models/User';
import { ForbiddenException } from '@/models/AppException';
import {
  appSession,
  reportForbiddenWhileSignedIn,
  resetAppSession,
} from '@/resources/session/AppSession';
import { initInjectionData } from './initInjectionData';

/** The entries after the navigator key, in registration order. */
const REGISTERED_BY_TYPE: ServiceType<unknown>[] = [
  ApiProvider,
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
];

afterEach(() => {
  getIt.reset();
  resetAppSession();
});

describe('initInjectionData', () => {
  it('registers the fifteen process-wide objects, the provider being its own single instance', () => {
    initInjectionData();
    expect(getIt.isRegistered(AppNavigator, { instanceName: APP_NAVIGATOR_KEY })).toBe(true);
    for (const type of REGISTERED_BY_TYPE) {
      expect(getIt.isRegistered(type)).toBe(true);
    }
    expect(getIt.get(ApiProvider)).toBe(ApiProvider.instance);
  });

  it('puts the signed-in user and the market behind the session port the HTTP layer reads', () => {
    initInjectionData();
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
    initInjectionData();
    const add = jest.spyOn(getIt.get(NotAuthUserBloc), 'add').mockImplementation(() => undefined);
    const error = new ForbiddenException('Forbidden', '{}');
    reportForbiddenWhileSignedIn(error);
    expect(add).toHaveBeenCalledTimes(1);
    const [event] = add.mock.calls[0] as [ChangeLogoutStatus];
    expect(event).toBeInstanceOf(ChangeLogoutStatus);
    expect(event).toMatchObject({ logout: true, error });
  });

  it('hands the registered settings to the price texts', () => {
    initInjectionData();
    const repository = getIt.get(SettingsRepository);
    repository.settings = SettingModel.fromMap({ default_currency: 'USD', currency_right: true });
    expect(currencySettings()).toMatchObject({ defaultCurrency: 'USD', currencyRight: true });
  });

  it('runs once: a second call would register a key twice', () => {
    initInjectionData();
    expect(() => initInjectionData()).toThrow(/already registered/);
  });
});
