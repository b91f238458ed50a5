import { GeneralGetEvent } from './GeneralBloc';
import { LiveOrderBloc } from './LiveOrderBloc';
import { getIt } from '@/kernel/GetIt';
import { RecordingLocalNotifications } from '@/platform/services/LocalNotifications';
import { LocalPushMessaging } from '@/platform/services/PushMessaging';
import { ChannelHostError, type ChannelHost } from '@/platform/notifications/ChannelHost';
import { NotificationHelper, NotificationPageObject, PUSH_CHANNEL } from './NotificationHelper';
import { OrdersRepository, type OrdersApi } from '@/repositories/OrdersRepository';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const answersYes: ChannelHost = { initChannel: async () => true };

function setUp(
  language: 'en' | 'ar' | 'ku' | null = 'ar',
  { messaging = new LocalPushMessaging(), host = answersYes } = {},
) {
  const notifications = new RecordingLocalNotifications();
  // The helper gets this same object at each read, so a case can change `languageCode` later and
  // the next `handleLang` sees the new value.
  const storage = { languageCode: language };
  const helper = new NotificationHelper(
    messaging,
    notifications,
    () => storage,
    () => getIt.get(LiveOrderBloc),
    host,
  );
  const pages: (NotificationPageObject | null)[] = [];
  helper.notificationStream.stream.subscribe((page) => pages.push(page));
  return { messaging, notifications, helper, pages, storage };
}

afterEach(() => getIt.reset());

describe('NotificationHelper', () => {
  it.each([
    ['ar', 'ar'],
    [null, 'en'],
  ] as const)('keeps "notifications" and the topic of language %s only', async (stored, topic) => {
    const { messaging, helper } = setUp(stored);
    // All four topics are joined first, so the case proves removal as well as joining. With "ar"
    // stored, "debug" and the three languages are left and "ar" is joined again, which ends with
    // "ar" and "notifications".
    for (const old of ['debug', 'ku', 'en', 'ar']) await messaging.subscribeToTopic(old);
    helper.initFirebase();
    await flush();
    expect([...messaging.topics].sort()).toEqual(['notifications', topic].sort());
  });

  it('a tapped message opens the order, or reloads its tracking page when one is open', async () => {
    const { messaging, helper, pages } = setUp();
    helper.initFirebase();
    messaging.deliver({ data: { order_id: '12' } }, 'opened');
    await flush();
    expect(pages.at(-1)).toEqual(new NotificationPageObject('12'));

    const reload = jest.fn();
    // With an entry under "12" the tap goes to `reload` instead of the stream, so `pages` still
    // holds just the one page object from the first tap.
    helper.trackingPages.set('12', { reload });
    messaging.deliver({ data: { order_id: '12' } }, 'opened');
    await flush();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(pages).toHaveLength(1);
  });

  it('a foreground message is shown, refreshes the orders in progress, and its tap opens the order', async () => {
    const liveOrders = new LiveOrderBloc(
      new OrdersRepository({ getOrdersFilter: jest.fn() } as unknown as OrdersApi),
    );
    // The stub records the event without running the bloc's handler, which would otherwise work
    // with an orders API that answers undefined.
    const add = jest.spyOn(liveOrders, 'add').mockImplementation(() => undefined);
    getIt.registerSingleton(LiveOrderBloc, liveOrders);
    const { messaging, notifications, helper, pages } = setUp();
    helper.initFirebase();
    await flush();
    messaging.deliver({ data: { order_id: '7' }, title: 'Order', body: 'On the way' });
    await flush();
    expect(add).toHaveBeenCalledWith(expect.any(GeneralGetEvent));
    // The payload is the message data as JSON. It is all that the later tap hands back, so the
    // order id has to survive this round trip for the tap to open order 7.
    expect([...notifications.shown.values()]).toEqual([
      expect.objectContaining({ title: 'Order', body: 'On the way', payload: '{"order_id":"7"}' }),
    ]);
    // `showNotification` gives every message the id 0, so 0 is the one to tap.
    notifications.tap(0);
    await flush();
    expect(pages.at(-1)).toEqual(new NotificationPageObject('7'));
  });

  // The first three fail at different points: "not json" makes `JSON.parse` throw, which is
  // caught; "[1]" parses but is refused as an array; the object gets as far as
  // `handleNotificationClick`, which finds no order id in it.
  it.each(['not json', '[1]', '{"other":1}', ''])(
    'a notification payload %p it did not write opens nothing',
    async (payload) => {
      const { helper, pages } = setUp();
      helper.onSelectNotification(payload);
      await flush();
      expect(pages).toEqual([]);
    },
  );

  it('regression: unsubscribing and subscribing the same language at once ends subscribed', async () => {
    // A store whose unsubscribe answers later than its subscribe, as a network service may.
    const topics = new Set<string>();
    const messaging = new LocalPushMessaging({
      subscribe: async (topic) => void topics.add(topic),
      unsubscribe: (topic) =>
        new Promise((resolve) =>
          setTimeout(() => {
            // The removal happens a timer later than the request. If the topic changes overlapped,
            // "en" would be added at once and then deleted here, leaving the set empty; applied
            // one after another, the subscribe comes last and "en" stays.
            topics.delete(topic);
            resolve();
          }, 0),
        ),
    });
    const { helper } = setUp('en', { messaging });
    await helper.handleLang();
    await flush();
    expect([...topics]).toEqual(['en']);
  });

  it('a language change from "en" to "ku" leaves only "ku" of the languages', async () => {
    const { messaging, helper, storage } = setUp('en');
    helper.initFirebase();
    await flush();
    storage.languageCode = 'ku';
    await helper.handleLang();
    // No flush is needed after the change, since `handleLang` resolves only once the new topic's
    // subscription has.
    expect([...messaging.topics].sort()).toEqual(['ku', 'notifications']);
  });

  it.each([
    ['answers true', async () => true, 1],
    ['answers false', async () => false, 0],
    [
      'cannot answer',
      async () => {
        throw new ChannelHostError('no handler');
      },
      1,
    ],
  ])('the channel is created when the host %s', async (_name, initChannel, created) => {
    const { helper, notifications } = setUp('en', { host: { initChannel } });
    await helper.createNewChannel();
    // `Array(created).fill` gives an empty list for 0 and one `PUSH_CHANNEL` for 1, so this checks
    // the number of calls and their argument together.
    expect(notifications.recorder.named('createChannel').map((call) => call.args[0])).toEqual(
      Array(created).fill(PUSH_CHANNEL),
    );
  });

  it('a failure of the host other than its own error reaches the caller', async () => {
    const { helper } = setUp('en', {
      host: {
        initChannel: async () => {
          // Only a `ChannelHostError` counts as a yes. Treating this error the same way would
          // create the channel and hide a fault in the host.
          throw new TypeError('bad');
        },
      },
    });
    await expect(helper.createNewChannel()).rejects.toThrow(TypeError);
  });

  it('two foreground messages leave one notification, the second; missing texts show empty', async () => {
    const { messaging, notifications, helper } = setUp();
    helper.initFirebase();
    // No live orders bloc is registered in this case; `updateOrderTrack` swallows a failed
    // refresh, so both messages are still shown. They share the id 0, so the second replaces the
    // first.
    messaging.deliver({ data: { order_id: '1' }, title: 'First', body: 'One' });
    messaging.deliver({ data: {} });
    await flush();
    expect([...notifications.shown.values()]).toEqual([
      expect.objectContaining({ id: 0, title: '', body: '', payload: '{}' }),
    ]);
  });

  it('the launch message opens its order once', async () => {
    // The second argument is the message that launched the app; undefined leaves the first at its
    // default.
    const messaging = new LocalPushMessaging(undefined, { data: { order_id: '44' } });
    const { helper, pages } = setUp('en', { messaging });
    helper.initFirebase();
    await flush();
    expect(pages).toEqual([new NotificationPageObject('44')]);
    // The helper's own read has used the message up, so a later read cannot open the order again.
    expect(await messaging.getInitialMessage()).toBeNull();
  });

  it.each([
    ['an order id that is an object', '{"order_id":{"x":1}}'],
    ['an order id with a path in it', '{"order_id":"5/../orders"}'],
    ['an empty order id', '{"order_id":""}'],
    ['a null order id', '{"order_id":null}'],
  ])('regression: a tap payload with %s is ignored without a crash', async (_name, payload) => {
    const { helper, pages } = setUp();
    expect(() => helper.onSelectNotification(payload)).not.toThrow();
    expect(pages).toEqual([]);
  });

  it('a closing tracking page removes only its own entry', () => {
    const { helper } = setUp();
    const first = { reload: jest.fn() };
    const second = { reload: jest.fn() };
    const removeFirst = helper.registerTrackingPage('3', first);
    helper.registerTrackingPage('3', second);
    // The second page has taken over the key "3" by now. The remover compares the stored page with
    // its own, finds another one and deletes nothing, so the click below still reaches `second`.
    removeFirst();
    helper.handleNotificationClick({ order_id: '3' });
    expect(second.reload).toHaveBeenCalledTimes(1);
  });
});
