import { API } from './API';
import { appConfig, resetAppConfigForTesting, setAppConfigForTesting } from './Env';
import { pathSegment } from './pathSegment';

afterEach(resetAppConfigForTesting);

describe('API', () => {
  it('reads the build settings of the committed local env file', () => {
    expect(appConfig.serverUrl).toBe(process.env.EXPO_PUBLIC_SERVER_URL);
    expect(appConfig.readyStatusId).toBe('8');
    expect(appConfig.e2e).toBe(false);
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
