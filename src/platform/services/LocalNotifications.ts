import { PublishSubjectStream } from '@/kernel/streams/subjects';
import { Recorder } from './Recorder';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: number;
  readonly sound: string | null;
  readonly showBadge: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The message data as JSON text, handed back on a tap. */
  readonly payload: string;
  readonly channelId: string;
}

/** Notifications the app shows itself, with their channel and tap callback. */
export interface LocalNotifications {
  initialize(onSelect: (payload: string | null) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
}

/**
 * The local layer: it keeps the shown notifications (a new one with the same id replaces the
 * last) and lets tests tap one through the e2e hook "notifications".
 */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly recorder = new Recorder(100);
  readonly shown = new Map<number, ShownNotification>();
  /** Each notification as it is shown, for a page that draws them itself. */
  readonly onShow = new PublishSubjectStream<ShownNotification>();
  private onSelect: ((payload: string | null) => void) | null = null;

  async initialize(onSelect: (payload: string | null) => void): Promise<void> {
    this.onSelect = onSelect;
    this.recorder.record('initialize');
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.recorder.record('createChannel', channel);
  }

  async show(notification: ShownNotification): Promise<void> {
    this.shown.set(notification.id, notification);
    this.recorder.record('show', notification);
    this.onShow.add(notification);
  }

  /** Test entry: the user taps the notification with this id. */
  tap(id: number): void {
    this.onSelect?.(this.shown.get(id)?.payload ?? null);
  }
}
