import { SettingModel } from '@/models/SettingModel';
import { SettingsBloc, SettingsState, UpdateLanguage, UpdateSettings } from './SettingsBloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(signedIn: boolean) {
  const storage = { languageCode: null as 'en' | 'ar' | 'ku' | null };
  const handleLang = jest.fn(async () => undefined);
  const changeServerLanguage = jest.fn(async () => undefined);
  const bloc = new SettingsBloc({
    storage: () => storage,
    notifications: () => ({ handleLang }),
    users: () => ({ user: signedIn ? ({} as never) : null, changeServerLanguage }),
  });
  const states: SettingsState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, storage, handleLang, changeServerLanguage, states };
}

describe('SettingsBloc', () => {
  it('publishes a state for every settings event, the same settings again included', async () => {
    const { bloc, states } = setUp(false);
    const settings = new SettingModel({ appName: 'Zelvo' });
    bloc.add(new UpdateSettings(settings));
    bloc.add(new UpdateSettings(settings));
    await settle();
    expect(states.map((state) => state.settings)).toEqual([settings, settings]);
  });

  it('stores the language before the state that rebuilds the root, then follows with the topics', async () => {
    const { bloc, storage, handleLang, states } = setUp(false);
    bloc.add(new UpdateSettings(new SettingModel({ appName: 'Zelvo' })));
    bloc.add(new UpdateLanguage('ku'));
    expect(storage.languageCode).toBe('ku');
    await settle();
    expect(states.at(-1)?.settings).toMatchObject({ appName: 'Zelvo', locale: 'ku' });
    expect(handleLang).toHaveBeenCalledTimes(1);
  });

  it('choosing the language already active still publishes and re-subscribes', async () => {
    const { bloc, handleLang, states } = setUp(false);
    bloc.add(new UpdateLanguage('en'));
    bloc.add(new UpdateLanguage('en'));
    await settle();
    expect(states).toHaveLength(2);
    expect(handleLang).toHaveBeenCalledTimes(2);
  });

  it('before any settings arrived the language rides on the defaults', async () => {
    const { bloc, states } = setUp(false);
    bloc.add(new UpdateLanguage('ar'));
    await settle();
    expect(states[0].settings).toMatchObject({ appName: '', locale: 'ar' });
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('signed in %s: tells the server %i time(s)', async (signedIn, calls) => {
    const { bloc, changeServerLanguage } = setUp(signedIn);
    bloc.add(new UpdateLanguage('ar'));
    await settle();
    expect(changeServerLanguage).toHaveBeenCalledTimes(calls);
  });

  it('a failed report to the server or of the topics shows nothing and leaves the state', async () => {
    const { bloc, handleLang, changeServerLanguage, states } = setUp(true);
    handleLang.mockRejectedValueOnce(new Error('offline'));
    changeServerLanguage.mockRejectedValueOnce(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    bloc.add(new UpdateLanguage('ku'));
    await settle();
    expect(states.at(-1)?.settings?.locale).toBe('ku');
    warn.mockRestore();
  });
});
