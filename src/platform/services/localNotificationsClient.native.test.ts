import * as Notifications from 'expo-notifications';

import { localNotifications } from './localNotificationsClient.native';

describe('device local notifications', () => {
  it('a tap hands back the payload it was shown with, and a foreign one hands back null', async () => {
    const onSelect = jest.fn();
    await localNotifications.initialize(onSelect);
    const listener = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock
      .calls[0][0];
    const respond = (data: unknown) =>
      listener({ notification: { request: { content: { data } } } } as never);
    respond({ payload: '{"order_id":"3"}' });
    respond({ payload: 12 });
    respond(null);
    expect(onSelect.mock.calls).toEqual([['{"order_id":"3"}'], [null], [null]]);
  });

  it('shows every notification of one id under one identifier, on its channel', async () => {
    await localNotifications.show({
      id: 0,
      title: 'T',
      body: 'B',
      payload: '{}',
      channelId: 'push_notification',
    });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '0',
      content: { title: 'T', body: 'B', data: { payload: '{}' } },
      trigger: { channelId: 'push_notification' },
    });
  });
});
