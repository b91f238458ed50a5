import { GeneralGetEvent } from './GeneralBloc';
import { LiveOrderBloc } from './LiveOrderBloc';
import { getIt } from '@/kernel/GetIt';
import type {
  LocalNotifications,
  NotificationChannel,
} from '@/platform/services/LocalNotifications';
import { localNotifications as defaultLocalNotifications } from '@/platform/services/localNotificationsClient';
import { ChannelHostError, type ChannelHost } from '@/platform/notifications/ChannelHost';
import { channelHost as defaultChannelHost } from '@/platform/notifications/channelHost';
import { readPayloadId } from '@/models/payloadId';
import type { PushMessage, PushMessaging } from '@/platform/services/PushMessaging';
import { pushMessaging as defaultPushMessaging } from '@/platform/services/pushMessagingClient';
import { PublishSubjectStream, ReplaySubjectStream } from '@/kernel/streams/subjects';
import { LocalStorageService } from '@/services/LocalStorageService';

/** The order whose tracking a tapped notification asks for. */
export class NotificationPageObject {
  constructor(readonly id: string | null) {}
}

const LANGUAGE_TOPICS = ['ku', 'ar', 'en'] as const;

export const PUSH_CHANNEL: NotificationChannel = {
  id: 'push_notification',
  name: 'Zelvo Notifications',
  description: 'Zelvo Notifications App Channel',
  importance: 5,
  sound: 'slow_spring_board',
  showBadge: true,
  vibration: true,
  lights: false,
};

/** An open tracking page that can reload its order; tracking pages register one. */
export interface OrderTrackReloader {
  reload(): void;
}

/**
 * Push set-up: topics, the notification channel, foreground messages shown as local
 * notifications, and taps that ask for an order's tracking.
 */
export class NotificationHelper {
  readonly notificationStream = new ReplaySubjectStream<NotificationPageObject | null>();
  /** Open tracking pages by order id; a page adds itself while it is open. */
  readonly trackingPages = new Map<string, OrderTrackReloader>();
  /**
   * Every message that arrived in the foreground, once it has been handled: a pushed message
   * mostly comes with a new notification, so an unread count on screen asks again.
   */
  readonly foregroundMessages = new PublishSubjectStream<PushMessage>();

  constructor(
    private readonly messaging: PushMessaging = defaultPushMessaging,
    private readonly notifications: LocalNotifications = defaultLocalNotifications,
    private readonly storage: () => Pick<LocalStorageService, 'languageCode'> = () =>
      getIt.get(LocalStorageService),
    private readonly liveOrders: () => Pick<LiveOrderBloc, 'add'> = () => getIt.get(LiveOrderBloc),
    private readonly host: ChannelHost = defaultChannelHost,
  ) {}

  /** Starts every step without waiting; failures are printed, never thrown. */
  initFirebase(): void {
    const report = (step: string) => (error: unknown) =>
      console.warn(`Push set-up (${step}) failed`, error instanceof Error ? error.message : error);
    void this.createNewChannel().catch(report('channel'));
    void this.notifications
      .initialize((payload) => this.onSelectNotification(payload))
      .catch(report('local notifications'));
    void this.messaging.getToken().catch(report('token'));
    this.messaging.onTokenRefresh.stream.subscribe(() => undefined);
    void this.messaging.subscribeToTopic('notifications').catch(report('topic'));
    this.messaging.onMessage.stream.subscribe((message) => {
      this.updateOrderTrack(message.data);
      void this.showNotification(message).catch(report('show'));
      this.foregroundMessages.add(message);
    });
    this.messaging.onMessageOpenedApp.stream.subscribe((message) =>
      this.handleNotificationClick(message.data),
    );
    void this.messaging.unsubscribeFromTopic('debug').catch(report('topic'));
    void this.handleLang().catch(report('language topic'));
    void this.messaging
      .getInitialMessage()
      .then((message) => {
        if (message) this.handleNotificationClick(message.data);
      })
      .catch(report('initial message'));
  }

  /**
   * Exactly the stored language's topic stays subscribed ("en" when none is stored). A failed
   * unsubscribe must not keep the new language's topic from being subscribed.
   */
  async handleLang(): Promise<void> {
    // Asked in this order without waiting: the port applies topic changes one after another.
    const leaving = LANGUAGE_TOPICS.map((topic) => this.messaging.unsubscribeFromTopic(topic));
    const joining = this.messaging.subscribeToTopic(this.storage().languageCode ?? 'en');
    await Promise.allSettled(leaving);
    await joining;
  }

  /**
   * The host says whether the app creates the channel; a host that cannot answer counts as a
   * yes, so the channel exists on hosts without the handler.
   */
  async createNewChannel(): Promise<void> {
    let create: boolean;
    try {
      create = await this.host.initChannel({ channel_id: PUSH_CHANNEL.id });
    } catch (error) {
      if (!(error instanceof ChannelHostError)) throw error;
      create = true;
    }
    if (create) await this.notifications.createChannel(PUSH_CHANNEL);
  }

  /** Adds an open tracking page; the returned function removes it (and only it). */
  registerTrackingPage(orderId: string, page: OrderTrackReloader): () => void {
    this.trackingPages.set(orderId, page);
    return () => {
      if (this.trackingPages.get(orderId) === page) this.trackingPages.delete(orderId);
    };
  }

  resetStream(): void {
    this.notificationStream.add(null);
  }

  async showNotification(message: PushMessage): Promise<void> {
    await this.notifications.show({
      id: 0,
      title: message.title ?? '',
      body: message.body ?? '',
      payload: JSON.stringify(message.data),
      channelId: PUSH_CHANNEL.id,
    });
  }

  updateOrderTrack(data: Record<string, string>): void {
    try {
      this.liveOrders().add(new GeneralGetEvent());
    } catch {
      // A refresh of the live orders is best effort.
    }
    const orderId = readPayloadId(data.order_id);
    if (orderId !== null) this.trackingPages.get(orderId)?.reload();
  }

  /** A tap on any notification; a payload without a usable order id opens nothing. */
  handleNotificationClick(data: Record<string, unknown>): void {
    const id = readPayloadId(data.order_id);
    if (id === null) return;
    const page = this.trackingPages.get(id);
    if (page) page.reload();
    else this.notificationStream.add(new NotificationPageObject(id));
  }

  onSelectNotification(payload: unknown): void {
    if (typeof payload !== 'string' || payload === '') return;
    try {
      const data: unknown = JSON.parse(payload);
      if (data && typeof data === 'object' && !Array.isArray(data)) {
        this.handleNotificationClick(data as Record<string, unknown>);
      }
    } catch {
      // A payload we did not write opens nothing.
    }
  }
}

/** The process-wide push helper, as start-up registered it. */
export function notificationHelper(): NotificationHelper {
  return getIt.get(NotificationHelper);
}
