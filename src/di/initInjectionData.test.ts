import { AppInitBloc } from '@/general_bloc/AppInitBloc';
import { LiveOrderBloc } from '@/general_bloc/LiveOrderBloc';
import { NearestMarketBloc } from '@/general_bloc/NearestMarketBloc';
import { NotAuthUserBloc } from '@/general_bloc/NotAuthUserBloc';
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

afterEach(() => getIt.reset());

describe('initInjectionData', () => {
  it('registers the fifteen process-wide objects, the provider being its own single instance', () => {
    initInjectionData();
    expect(getIt.isRegistered(AppNavigator, { instanceName: APP_NAVIGATOR_KEY })).toBe(true);
    for (const type of REGISTERED_BY_TYPE) {
      expect(getIt.isRegistered(type)).toBe(true);
    }
    expect(getIt.get(ApiProvider)).toBe(ApiProvider.instance);
  });

  it('registers them in order, as later constructors look up earlier entries', () => {
    const register = jest.spyOn(getIt, 'registerSingleton');
    initInjectionData();
    expect(register.mock.calls.map(([type]) => type)).toEqual([
      AppNavigator,
      ...REGISTERED_BY_TYPE,
    ]);
    register.mockRestore();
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
