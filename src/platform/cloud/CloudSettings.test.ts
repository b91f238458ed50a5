/*
 * Checks the two steps that decide which cloud clients a phone build gets. The first part feeds
 * raw config values to readCloudSettings and compares the results by value. The second loads the
 * client modules afresh under given settings and compares the class names of the objects they
 * export, so a client that follows the wrong setting shows up as a wrong name.
 */
import { NO_CLOUD, readCloudSettings, type CloudSettings } from './CloudSettings';

describe('reading which cloud clients the build carries', () => {
  // The last row ends with everything off for three reasons: 'true' is a string, 1 is a number,
  // and appEvents, though a plain true, counts only with a string id, so the number 42 turns it
  // off and leaves the id empty.
  it.each([
    ['no entry (the demo, tests)', undefined, NO_CLOUD],
    ['not an object', 'firebase', NO_CLOUD],
    [
      'every service',
      { firebase: true, attribution: true, appEvents: true, appEventsAppId: '42' },
      { firebase: true, attribution: true, appEvents: true, appEventsAppId: '42' },
    ],
    [
      'a flag that is not a plain true',
      { firebase: 'true', attribution: 1, appEvents: true, appEventsAppId: 42 },
      NO_CLOUD,
    ],
  ])('%s', (_name, entry, expected) => {
    expect(readCloudSettings(entry)).toEqual(expected);
  });
});

/** The kinds of client the app's client modules give in a build with these settings. */
function clientsFor(settings: CloudSettings) {
  let clients: Record<string, unknown> = {};
  jest.isolateModules(() => {
    // doMock, unlike jest.mock, is not hoisted, so its factory can use the settings argument. It
    // has to run before the clients are loaded, since they export ready-made objects; the spread
    // keeps the module's other exports real.
    jest.doMock('./CloudSettings', () => ({
      ...jest.requireActual('./CloudSettings'),
      cloudSettings: settings,
    }));
    clients = {
      analytics: jest.requireActual('../services/analyticsClient').analytics,
      crashReporter: jest.requireActual('../services/crashReporterClient').crashReporter,
      pushMessaging: jest.requireActual('../services/pushMessagingClient').pushMessaging,
      documentStore: jest.requireActual('../services/documentStoreClient').documentStore,
      attribution: jest.requireActual('../services/attributionClient').attribution,
      appEvents: jest.requireActual('../services/appEventsClient').appEvents,
    };
  });
  // Loaded apart from this file's modules, so their classes are told apart by name.
  return Object.fromEntries(
    Object.entries(clients).map(([name, client]) => [name, (client as object).constructor.name]),
  );
}

describe('the clients a phone build uses', () => {
  it('keeps every local layer when the build carries no cloud settings', () => {
    expect(clientsFor(NO_CLOUD)).toEqual({
      analytics: 'LocalAnalytics',
      crashReporter: 'LocalCrashReporter',
      pushMessaging: 'LocalPushMessaging',
      documentStore: 'StandInDocumentStore',
      attribution: 'LocalAttribution',
      appEvents: 'LocalAppEvents',
    });
  });

  it('uses the real clients of the services whose settings were given', () => {
    expect(
      clientsFor({ firebase: true, attribution: true, appEvents: true, appEventsAppId: '42' }),
    ).toEqual({
      analytics: 'FirebaseAnalytics',
      crashReporter: 'FirebaseCrashReporter',
      pushMessaging: 'FirebasePushMessaging',
      documentStore: 'FirestoreDocumentStore',
      attribution: 'AppsFlyerAttribution',
      appEvents: 'FacebookAppEvents',
    });
  });
});
