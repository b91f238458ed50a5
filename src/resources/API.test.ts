import { API } from './API';
import { appConfig, resetAppConfigForTesting, setAppConfigForTesting } from '@/platform/Env';
import { pathSegment } from './pathSegment';

afterEach(resetAppConfigForTesting);

describe('API', () => {
  it('reads the build settings from the environment', () => {
    expect(appConfig.serverUrl).toBe(process.env.EXPO_PUBLIC_SERVER_URL);
    expect(appConfig.signingAppId).toBe(process.env.EXPO_PUBLIC_SIGNING_APP_ID);
  });

  it('defaults the ready status, trims a trailing slash and reads the e2e flag', () => {
    const names = ['EXPO_PUBLIC_READY_STATUS_ID', 'EXPO_PUBLIC_SERVER_URL', 'EXPO_PUBLIC_E2E'];
    const saved = names.map((name) => [name, process.env[name]] as const);
    try {
      delete process.env.EXPO_PUBLIC_READY_STATUS_ID;
      process.env.EXPO_PUBLIC_SERVER_URL = 'https://shop.example/';
      process.env.EXPO_PUBLIC_E2E = '1';
      jest.isolateModules(() => {
        const fresh =
          jest.requireActual<typeof import('@/platform/Env')>('@/platform/Env').appConfig;
        expect(fresh.readyStatusId).toBe('8');
        expect(fresh.serverUrl).toBe('https://shop.example');
        expect(fresh.e2e).toBe(true);
      });
    } finally {
      // Restored in place: the settings module holds on to this very object.
      for (const [name, value] of saved) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  });

  it('hangs every entry below the server base URL', () => {
    setAppConfigForTesting({ serverUrl: 'https://shop.example/' });
    expect(API.base).toBe('https://shop.example');
    expect(API.baseUrl).toBe('https://shop.example/api/');
    expect(API.cart).toBe('https://shop.example/api/carts');
    expect(API.verify).toBe('https://shop.example/api/auth/login');
    expect(`${API.popularSubmit}${pathSegment(15)}`).toBe(
      'https://shop.example/api/product/popularsubmit/15',
    );
  });

  it('follows a changed base at once', () => {
    setAppConfigForTesting({ serverUrl: 'http://127.0.0.1:1' });
    expect(API.settings).toBe('http://127.0.0.1:1/api/settings');
    resetAppConfigForTesting();
    expect(API.settings).toBe(`${process.env.EXPO_PUBLIC_SERVER_URL}/api/settings`);
  });
});
