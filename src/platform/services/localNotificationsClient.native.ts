import * as Notifications from 'expo-notifications';

import type {
  LocalNotifications,
  NotificationChannel,
  ShownNotification,
} from './LocalNotifications';

/** Where a shown notification keeps its payload inside the system notification's data. */
const PAYLOAD_KEY = 'payload';

function payloadOf(response: Notifications.NotificationResponse): string | null {
  const value: unknown = response.notification.request.content.data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : null;
}

/** Channel importance as our channel settings give it (1 to 5) in the library's terms. */
function importanceOf(level: number): Notifications.AndroidImportance {
  const byLevel: Record<number, Notifications.AndroidImportance> = {
    1: Notifications.AndroidImportance.MIN,
    2: Notifications.AndroidImportance.LOW,
    3: Notifications.AndroidImportance.DEFAULT,
    4: Notifications.AndroidImportance.HIGH,
    5: Notifications.AndroidImportance.MAX,
  };
  return byLevel[level] ?? Notifications.AndroidImportance.DEFAULT;
}

export const localNotifications = {
  async initialize(onSelect: (payload: string | null) => void): Promise<void> {
    // Shown while the app is in front as well, as the system would show it in the background.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) =>
      onSelect(payloadOf(response)),
    );
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },

  async createChannel(channel: NotificationChannel): Promise<void> {
    // iOS has no channels; the library answers null there.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importanceOf(channel.importance),
      sound: channel.sound === null ? null : `${channel.sound}.wav`,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      showBadge: channel.showBadge,
    });
  },

  async show(notification: ShownNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      // One identifier per id, so a new notification with the same id replaces the last.
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { [PAYLOAD_KEY]: notification.payload },
      },
      trigger: { channelId: notification.channelId },
    });
  },
} satisfies LocalNotifications;
