/*
 * Drives the push messaging client, and the push helper on top of it, against a mocked messaging
 * library. Building a client registers its listeners with the library; the tests pull those
 * listeners out of the mocks and call them as the service would, then read what comes out on the
 * streams, the recorded notifications or the opened pages. Every test works on call counts cleared
 * beforehand. Much of the work settles asynchronously, so expectations on streams and topics come
 * after a flush.
 */
import * as messagingLib from '@react-native-firebase/messaging';

import { NotificationHelper, NotificationPageObject } from '@/general_bloc/NotificationHelper';
import { RecordingLocalNotifications } from '../services/LocalNotifications';
import {
  FirebasePushMessaging,
  TOKEN_WAIT_MS,
  fromRemoteMessage,
} from './firebasePushMessaging.native';

const lib = jest.mocked(messagingLib);
/**
 * Resolves in a later timer turn, so promise callbacks already queued, and those they queue in
 * turn, have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The listener the client handed to one of the library's `on…` functions. */
function listenerOf<T>(register: jest.Mock): (value: T) => void {
  // Exactly one registration is allowed, so a test that uses this helper may build only one
  // client; a second would register again and fail here.
  expect(register).toHaveBeenCalledTimes(1);
  // Argument 0 is the messaging instance, argument 1 the listener.
  return register.mock.calls[0][1] as (value: T) => void;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, including unused "once" answers. A test that
  // queues one therefore has to consume it, or the next test receives it.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the cloud messaging client', () => {
  it('hands out the device token, and none when the service fails or keeps it waiting', async () => {
    expect(await new FirebasePushMessaging().getToken()).toBe('device-token');

    // The rejection serves one call only. The client catches it, logs it and answers null instead
    // of rejecting.
    lib.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    expect(await new FirebasePushMessaging().getToken()).toBeNull();

    // Fake timers passed to the client let the test end the wait by hand rather than sit through
    // the real ten seconds.
    const timers = { setTimeout: jest.fn(), clearTimeout: jest.fn() };
    lib.getToken.mockReturnValueOnce(new Promise<string>(() => undefined));
    // Not awaited yet: the library's promise never settles, so the result stays pending until the
    // timer callback runs. The timer is set synchronously, before the first await, which is why
    // the next line can check it already.
    const waiting = new FirebasePushMessaging(timers).getToken();
    expect(timers.setTimeout).toHaveBeenCalledWith(expect.any(Function), TOKEN_WAIT_MS);
    // Running the captured callback resolves the timeout side of the race with null.
    timers.setTimeout.mock.calls[0][0]();
    expect(await waiting).toBeNull();
  });

  it('never prints the token', async () => {
    const client = new FirebasePushMessaging();
    await client.getToken();
    // The first call succeeds and the second fails, so both the quiet and the logging path have
    // run before the output is searched.
    lib.getToken.mockRejectedValueOnce(new Error('offline'));
    await client.getToken();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('device-token');
  });

  it('passes token refreshes and messages on, each to its stream', async () => {
    const client = new FirebasePushMessaging();
    const refreshed: string[] = [];
    const foreground: unknown[] = [];
    const opened: unknown[] = [];
    client.onTokenRefresh.stream.subscribe((token) => refreshed.push(token));
    client.onMessage.stream.subscribe((message) => foreground.push(message));
    client.onMessageOpenedApp.stream.subscribe((message) => opened.push(message));

    listenerOf<string>(lib.onTokenRefresh)('new-token');
    listenerOf(lib.onMessage)({ notification: { title: 'T', body: 'B' }, data: { order_id: '7' } });
    // Without a notification part the client substitutes an empty one, so title and body come out
    // undefined while the data still passes.
    listenerOf(lib.onNotificationOpenedApp)({ data: { order_id: '8' } });
    await flush();

    expect(refreshed).toEqual(['new-token']);
    expect(foreground).toEqual([{ title: 'T', body: 'B', data: { order_id: '7' } }]);
    expect(opened).toEqual([{ title: undefined, body: undefined, data: { order_id: '8' } }]);
  });

  it('leaves messages that arrive in the background to the system', async () => {
    new FirebasePushMessaging();
    expect(lib.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    // The handler is the second argument, after the messaging instance, as with the listeners.
    const handler = lib.setBackgroundMessageHandler.mock.calls[0][1];
    await expect(handler({ data: { order_id: '1' } })).resolves.toBeUndefined();
  });

  it.each([
    [
      'keeps only the text entries of its data',
      { data: { order_id: '3', extra: { a: 1 } } },
      { order_id: '3' },
    ],
    ['reads a message without data as empty data', { notification: { title: 'T' } }, {}],
  ])('%s', (_name, remote, data) => {
    // In the first row "extra" is an object and is dropped, leaving { order_id: '3' }; in the
    // second the absent data becomes {}.
    expect(fromRemoteMessage(remote)?.data).toEqual(data);
  });

  it('gives the launch message once', async () => {
    lib.getInitialNotification.mockResolvedValueOnce({ data: { order_id: '5' } });
    const client = new FirebasePushMessaging();
    expect(await client.getInitialMessage()).toEqual({
      title: undefined,
      body: undefined,
      data: { order_id: '5' },
    });
    // The client marks the launch message as asked for before it awaits the library, so this
    // second call returns null without reaching it.
    expect(await client.getInitialMessage()).toBeNull();
    expect(lib.getInitialNotification).toHaveBeenCalledTimes(1);
  });

  it('applies topic changes in the order asked, whichever the service finishes first', async () => {
    const finished: string[] = [];
    let releaseFirst: () => void = () => undefined;
    // The leave stays pending until releaseFirst is called, which makes the earlier request the
    // slower one.
    lib.unsubscribeFromTopic.mockImplementationOnce(
      () => new Promise<void>((resolve) => (releaseFirst = resolve)),
    );
    lib.subscribeToTopic.mockImplementationOnce(
      async (_m, topic) => void finished.push(`+${topic}`),
    );
    const client = new FirebasePushMessaging();
    const leaving = client.unsubscribeFromTopic('en').then(() => finished.push('-en'));
    const joining = client.subscribeToTopic('en');
    await flush();
    // The join must not even have been sent while the leave is pending; sent early, it could
    // finish first and the late leave would undo it.
    expect(lib.subscribeToTopic).not.toHaveBeenCalled();
    releaseFirst();
    await Promise.all([leaving, joining]);
    expect(finished).toEqual(['-en', '+en']);
  });

  it('a build whose messaging cannot start still runs: no token, no launch message, topics refused', async () => {
    // The throw happens while the constructor connects. It is caught there and the client is left
    // with no messaging instance, which each call below then meets.
    lib.getMessaging.mockImplementationOnce(() => {
      throw new Error('No Firebase App has been created');
    });
    const client = new FirebasePushMessaging();
    expect(await client.getToken()).toBeNull();
    expect(await client.getInitialMessage()).toBeNull();
    await expect(client.subscribeToTopic('en')).rejects.toThrow('not available');
  });
});

describe('the push helper on the cloud messaging client', () => {
  function setUp() {
    // Listeners are registered here, before initFirebase, so listenerOf works as soon as setUp
    // returns.
    const client = new FirebasePushMessaging();
    const notifications = new RecordingLocalNotifications();
    const liveOrders = { add: jest.fn() };
    const helper = new NotificationHelper(
      client,
      notifications,
      () => ({ languageCode: 'ku' }),
      () => liveOrders,
      { initChannel: async () => true },
    );
    const pages: (NotificationPageObject | null)[] = [];
    // Subscribed before the helper starts, so pages opened during start-up are recorded too.
    helper.notificationStream.stream.subscribe((page) => pages.push(page));
    return { helper, notifications, liveOrders, pages };
  }

  it('a foreground message refreshes the orders and shows a notification whose tap opens the order', async () => {
    const { helper, notifications, liveOrders, pages } = setUp();
    helper.initFirebase();
    listenerOf(lib.onMessage)({ notification: { title: 'On the way' }, data: { order_id: '9' } });
    await flush();
    expect(liveOrders.add).toHaveBeenCalledTimes(1);
    expect(notifications.shown.get(0)).toMatchObject({ title: 'On the way', body: '' });
    // Arrival alone opens nothing; the page follows only from the tap below.
    expect(pages).toEqual([]);
    notifications.tap(0);
    await flush();
    expect(pages).toEqual([new NotificationPageObject('9')]);
  });

  const nothing = (): void => undefined;
  it.each<[string, () => void, () => void]>([
    [
      'a tap while the app runs in the background',
      nothing,
      () => listenerOf(lib.onNotificationOpenedApp)({ data: { order_id: '4' } }),
    ],
    [
      'the tap that launched the app',
      () => void lib.getInitialNotification.mockResolvedValueOnce({ data: { order_id: '4' } }),
      nothing,
    ],
  ])('%s opens the order', async (_name, beforeStart, afterStart) => {
    // Runs before the client exists, so the launch answer is already queued whenever the helper
    // asks for it.
    beforeStart();
    const { helper, pages } = setUp();
    helper.initFirebase();
    afterStart();
    await flush();
    await flush();
    expect(pages).toEqual([new NotificationPageObject('4')]);
  });

  it('subscribes the common topic and the language topic at the service', async () => {
    const { helper } = setUp();
    helper.initFirebase();
    await flush();
    await flush();
    // Each call is (messaging, topic); only the topic is kept.
    const subscribed = lib.subscribeToTopic.mock.calls.map(([, topic]) => topic);
    // "ku" comes from the language setUp supplies. It is also among the topics left below, so the
    // outcome depends on changes being applied in the order asked.
    expect(subscribed).toEqual(['notifications', 'ku']);
    expect(lib.unsubscribeFromTopic.mock.calls.map(([, topic]) => topic)).toEqual([
      'debug',
      'ku',
      'ar',
      'en',
    ]);
  });

  it('a failing service never reaches the customer: start-up goes on and nothing is thrown', async () => {
    lib.getToken.mockRejectedValueOnce(new Error('offline'));
    // Two rejections, one for each topic joined at start-up: the common one and the language one.
    lib.subscribeToTopic
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'));
    lib.getInitialNotification.mockRejectedValueOnce(new Error('offline'));
    const { helper, notifications } = setUp();
    // Covers synchronous throws only; the queued rejections surface during the flushes that
    // follow.
    expect(() => helper.initFirebase()).not.toThrow();
    await flush();
    await flush();
    listenerOf(lib.onMessage)({ notification: { title: 'Still shown' }, data: {} });
    await flush();
    expect(notifications.shown.get(0)?.title).toBe('Still shown');
  });
});
