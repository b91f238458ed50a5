/** @jest-environment jsdom */
import { askForLocationAccess } from './askForLocationAccess.web';

const getCurrentPosition = jest.fn();

function browser(query: () => Promise<{ state: PermissionState }>): void {
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  Object.defineProperty(navigator, 'geolocation', {
    value: { getCurrentPosition },
    configurable: true,
  });
}

afterEach(() => jest.clearAllMocks());

describe('asking for location again in a browser', () => {
  it.each<[string, () => Promise<{ state: PermissionState }>, string, boolean]>([
    // Regression: "allow" only closed the dialog, though the browser could still ask.
    ['can still prompt', async () => ({ state: 'prompt' }), 'asked-again', true],
    ['has since been granted', async () => ({ state: 'granted' }), 'asked-again', true],
    [
      'cannot tell its state',
      () => Promise.reject(new TypeError('geolocation')),
      'asked-again',
      true,
    ],
    ['has blocked the site', async () => ({ state: 'denied' }), 'blocked', false],
  ])('a browser that %s', async (_case, query, step, asked) => {
    browser(query);
    await expect(askForLocationAccess()).resolves.toBe(step);
    expect(getCurrentPosition).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
