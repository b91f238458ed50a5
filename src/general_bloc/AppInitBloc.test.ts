import { SettingModel } from '@/models/SettingModel';
import { SettingsRepository } from '@/repositories/SettingsRepository';
import { MaintenanceException, ServerErrorException } from '@/models/AppException';
import { AppInitBloc, AppInitState, GetSettings, LoadSettings } from './AppInitBloc';
import { SettingsBloc, type SettingsState } from './SettingsBloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(api: { getSettings?: () => Promise<SettingModel> } = {}) {
  const storage = { settingsText: null as string | null };
  const repository = new SettingsRepository(
    {
      getSettings: api.getSettings ?? (async () => new SettingModel({ appName: 'Server' })),
      checkUpdate: jest.fn(),
    },
    { storage: () => storage },
  );
  const settingsBloc = new SettingsBloc({
    storage: () => ({ languageCode: null }),
    notifications: () => ({ handleLang: async () => undefined }),
    users: () => ({ user: null, changeServerLanguage: async () => undefined }),
  });
  const settingsStates: SettingsState[] = [];
  settingsBloc.listen((state) => settingsStates.push(state));
  const bloc = new AppInitBloc(repository, () => settingsBloc);
  const states: AppInitState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, repository, storage, settingsStates, states };
}

describe('AppInitBloc', () => {
  it('first start without a stored copy hands the defaults on', async () => {
    const { bloc, settingsStates, states } = setUp();
    bloc.add(new GetSettings(true));
    await settle();
    expect(settingsStates).toHaveLength(1);
    expect(settingsStates[0].settings).toMatchObject({ appName: '', currencyDecimalDigits: 2 });
    expect(states).toEqual([]);
  });

  it("the server's settings replace the shown ones and the device copy", async () => {
    const { bloc, storage, settingsStates } = setUp();
    bloc.add(new GetSettings(true));
    await settle();
    bloc.add(new GetSettings(false));
    await settle();
    expect(settingsStates.at(-1)?.settings?.appName).toBe('Server');
    expect(storage.settingsText).not.toBeNull();
    expect(SettingModel.fromJson(storage.settingsText ?? '').appName).toBe('Server');
  });

  it('a failed server request keeps the settings held before and stores nothing', async () => {
    const { bloc, storage, settingsStates, states } = setUp({
      getSettings: async () => {
        throw new ServerErrorException();
      },
    });
    bloc.add(new GetSettings(false));
    await settle();
    expect(settingsStates[0].settings?.appName).toBe('');
    expect(storage.settingsText).toBeNull();
    expect(states).toEqual([]);
  });

  it('an error in the hand-over becomes the error state; maintenance a new MaintenanceException', async () => {
    const { bloc, repository, states } = setUp();
    const maintenance = new MaintenanceException();
    jest.spyOn(repository, 'getSettings').mockRejectedValueOnce(maintenance);
    bloc.add(new GetSettings(true));
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0].error).toBeInstanceOf(MaintenanceException);
    expect(states[0].error).not.toBe(maintenance);

    // The next load first clears the error.
    bloc.add(new GetSettings(true));
    await settle();
    expect(states[1]).toBeInstanceOf(LoadSettings);
    expect(bloc.state.hasError).toBe(false);
  });
});
