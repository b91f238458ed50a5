import { SettingModel } from '@/models/SettingModel';
import { resetAppConfigForTesting, setAppConfigForTesting } from '@/platform/Env';
import { ServerErrorException } from '@/models/AppException';
import { SettingsRepository, type SettingsApi } from './SettingsRepository';

const FALLBACK = 'fallback-key-from-the-build-settings-0001';

function setUp(storedText: string | null = null) {
  const storage = { settingsText: storedText };
  const handedOver: string[] = [];
  const api = {
    getSettings: jest.fn(
      async () => new SettingModel({ appName: 'Zelvo', googleMapsKey: 'server-key' }),
    ),
    checkUpdate: jest.fn(),
  };
  const repository = new SettingsRepository(api as unknown as SettingsApi, {
    storage: () => storage,
    handOverMapsKey: (key) => handedOver.push(key),
    appVersion: () => '1.4.2',
  });
  return { api, handedOver, repository, storage };
}

beforeEach(() => setAppConfigForTesting({ mapsFallbackKey: FALLBACK }));
afterEach(() => resetAppConfigForTesting());

describe('SettingsRepository', () => {
  it('starts with defaults from a device without stored settings and hands over the fallback key', async () => {
    const { handedOver, repository } = setUp();
    const settings = await repository.getSettings(true);
    expect(settings).toBeInstanceOf(SettingModel);
    expect(settings?.googleMapsKey).toBeNull();
    expect(handedOver).toEqual([FALLBACK]);
  });

  it.each([
    ['an empty key', ''],
    ['no key', null],
  ])('uses the fallback key for server settings with %s', async (_name, key) => {
    const { api, repository } = setUp();
    api.getSettings.mockResolvedValueOnce(new SettingModel({ googleMapsKey: key }));
    await repository.getSettings(false);
    expect(repository.getKey).toBe(FALLBACK);
  });

  it('uses the server key once the server settings arrive', async () => {
    const { handedOver, repository } = setUp();
    await repository.getSettings(false);
    expect(repository.getKey).toBe('server-key');
    expect(handedOver).toEqual(['server-key']);
  });

  it('gives null and keeps the settings when the server fails', async () => {
    const { api, repository } = setUp();
    const before = repository.settings;
    api.getSettings.mockRejectedValueOnce(new ServerErrorException());
    await expect(repository.getSettings(false)).resolves.toBeNull();
    expect(repository.settings).toBe(before);
  });

  it('reads back what it stored', async () => {
    const { repository, storage } = setUp();
    await repository.saveSettingsToLocal(
      new SettingModel({ appName: 'Zelvo', googleMapsKey: 'k' }),
    );
    const again = setUp(storage.settingsText).repository;
    const settings = await again.getSettings(true);
    expect([settings?.appName, settings?.googleMapsKey]).toEqual(['Zelvo', 'k']);
  });

  it('gives fresh defaults and keeps the settings when the stored text cannot be read', async () => {
    const { repository } = setUp('{broken');
    const before = repository.settings;
    const settings = await repository.getSettings(true);
    expect(settings).toBeInstanceOf(SettingModel);
    expect(settings).not.toBe(before);
    expect(repository.settings).toBe(before);
  });

  it('never writes the maps key to the log', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    const { repository } = setUp('{broken');
    await repository.getSettings(true);
    await repository.getSettings(false);
    void repository.getKey;
    const logged = JSON.stringify(spies.map((spy) => spy.mock.calls));
    spies.forEach((spy) => spy.mockRestore());
    expect(logged).not.toContain(FALLBACK);
    expect(logged).not.toContain('server-key');
  });

  it('reports the platform as "android" with the installed version', async () => {
    const { api, repository } = setUp();
    await repository.checkForUpdate();
    expect(api.checkUpdate).toHaveBeenCalledWith('android', '1.4.2');
  });
});
