/*
 * Checks how the analytics client maps its calls to the mocked library, then how failures end when
 * the client sits behind GoogleAnalyticsHelper. The client itself catches nothing, so the second
 * part needs the helper to show that a failure stops at a warning.
 */
import * as analyticsLib from '@react-native-firebase/analytics';

import { GoogleAnalyticsHelper } from '@/general_bloc/GoogleAnalyticsHelper';
import { FirebaseAnalytics } from './firebaseAnalytics.native';

const lib = jest.mocked(analyticsLib);
const service = { service: 'analytics' };

beforeEach(() => jest.clearAllMocks());

describe('the cloud analytics client', () => {
  // Each row pairs a call with its check; the check is a function so that it runs only after the
  // call has finished.
  it.each([
    [
      'an event with its parameters',
      (client: FirebaseAnalytics) => client.logEvent('click_field', { name: 'Offer', id: '0' }),
      () =>
        expect(lib.logEvent).toHaveBeenCalledWith(service, 'click_field', {
          name: 'Offer',
          id: '0',
        }),
    ],
    [
      'a screen view, named and classed',
      (client: FirebaseAnalytics) => client.setCurrentScreen('CartPage', 'CartPage'),
      () =>
        expect(lib.logScreenView).toHaveBeenCalledWith(service, {
          screen_name: 'CartPage',
          screen_class: 'CartPage',
        }),
    ],
    [
      'a user property',
      (client: FirebaseAnalytics) => client.setUserProperty('name', 'Sara Ahmed'),
      () => expect(lib.setUserProperty).toHaveBeenCalledWith(service, 'name', 'Sara Ahmed'),
    ],
  ])('sends %s to the service', async (_name, call, check) => {
    await call(new FirebaseAnalytics());
    check();
  });

  it('a refused event reaches neither the caller nor the customer', async () => {
    lib.logScreenView.mockRejectedValueOnce(new Error('invalid parameter'));
    // Covers both ways to fail, a throw and a rejection. The order of the two helper calls
    // matters: the click uses up this one-time throw, so the screen view gets past getAnalytics
    // and meets the rejection queued for logScreenView. That makes two warnings.
    lib.getAnalytics.mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const helper = new GoogleAnalyticsHelper(new FirebaseAnalytics(), () => ({ user: null }));
    await expect(helper.logCategoryClick('0', 'Offer')).resolves.toBeUndefined();
    await expect(helper.viewScreen('HomePage')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
