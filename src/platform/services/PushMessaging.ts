import { PublishSubjectStream } from '@/kernel/streams/subjects';
import { exposeE2EHook } from './E2EHooks';
import { Recorder } from './Recorder';

/** A push message as the app reads it: its data entries. */
export interface PushMessage {
  readonly data: Record<string, string>;
  readonly title?: string;
  readonly body?: string;
}

/** Cloud push messaging: the token, topics and the message streams. */
export interface PushMessaging {
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  readonly onTokenRefresh: PublishSubjectStream<string>;
  /** Messages received while the app is in the foreground. */
  readonly onMessage: PublishSubjectStream<PushMessage>;
  /** Messages whose notification the user tapped while the app was running. */
  readonly onMessageOpenedApp: PublishSubjectStream<PushMessage>;
  /** The message whose notification started the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/**
 * The local push layer: no cloud messaging in this build. It keeps its topic set, hands out
 * a stable per-process token and lets tests deliver messages through the e2e hook "push".
 */
export class LocalPushMessaging implements PushMessaging {
  readonly recorder = new Recorder();
  readonly topics = new Set<string>();
  readonly onTokenRefresh = new PublishSubjectStream<string>();
  readonly onMessage = new PublishSubjectStream<PushMessage>();
  readonly onMessageOpenedApp = new PublishSubjectStream<PushMessage>();
  private initialMessage: PushMessage | null = null;
  private readonly token = `local-push-${Math.random().toString(36).slice(2, 12)}`;

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    this.recorder.record('subscribeToTopic', topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
    this.recorder.record('unsubscribeFromTopic', topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /** Test entry: a message arriving (foreground) or tapped (opened). */
  deliver(message: PushMessage, how: 'foreground' | 'opened' | 'initial' = 'foreground'): void {
    if (how === 'initial') this.initialMessage = message;
    else if (how === 'opened') this.onMessageOpenedApp.add(message);
    else this.onMessage.add(message);
  }
}

export const pushMessaging = new LocalPushMessaging();
exposeE2EHook('push', pushMessaging);
