import { GeneralGetEvent } from './GeneralBloc';
import { LiveOrderBloc } from './LiveOrderBloc';
import { getIt } from '@/kernel/GetIt';
import { RecordingLocalNotifications } from '@/platform/services/LocalNotifications';
import { LocalPushMessaging } from '@/platform/services/PushMessaging';
import { NotificationHelper, NotificationPageObject } from './NotificationHelper';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(language: 'en' | 'ar' | 'ku' | null = 'ar') {
  const messaging = new LocalPushMessaging();
  const notifications = new RecordingLocalNotifications();
  const helper = new NotificationHelper(messaging, notifications, () => ({
    languageCode: language,
  }));
  const pages: (NotificationPageObject | null)[] = [];
  helper.notificationStream.stream.subscribe((page) => pages.push(page));
  return { messaging, notifications, helper, pages };
}

afterEach(() => getIt.reset());

describe('NotificationHelper', () => {
  it.each([
    ['ar', 'ar'],
    [null, 'en'],
  ] as const)('keeps "notifications" and the topic of language %s only', async (stored, topic) => {
    const { messaging, helper } = setUp(stored);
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
    helper.trackingPages.set('12', { reload });
    messaging.deliver({ data: { order_id: '12' } }, 'opened');
    await flush();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(pages).toHaveLength(1);
  });

  it('a foreground message is shown, refreshes the orders in progress, and its tap opens the order', async () => {
    const liveOrders = new LiveOrderBloc({ getOrdersFilter: jest.fn() });
    const add = jest.spyOn(liveOrders, 'add').mockImplementation(() => undefined);
    getIt.registerSingleton(LiveOrderBloc, liveOrders);
    const { messaging, notifications, helper, pages } = setUp();
    helper.initFirebase();
    await flush();
    messaging.deliver({ data: { order_id: '7' }, title: 'Order', body: 'On the way' });
    await flush();
    expect(add).toHaveBeenCalledWith(expect.any(GeneralGetEvent));
    expect([...notifications.shown.values()]).toEqual([
      expect.objectContaining({ title: 'Order', body: 'On the way', payload: '{"order_id":"7"}' }),
    ]);
    notifications.tap(0);
    await flush();
    expect(pages.at(-1)).toEqual(new NotificationPageObject('7'));
  });

  it.each(['not json', '[1]', '{"other":1}', ''])(
    'a notification payload %p it did not write opens nothing',
    async (payload) => {
      const { helper, pages } = setUp();
      helper.onSelectNotification(payload);
      await flush();
      expect(pages).toEqual([]);
    },
  );
});
