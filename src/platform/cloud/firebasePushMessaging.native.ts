import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { PublishSubjectStream } from '@/kernel/streams/subjects';
import {
  readPushMessage,
  topicsInTurn,
  type PushMessage,
  type PushMessaging,
  type TopicStore,
} from '../services/PushMessaging';
import { logCloudFailure } from './logCloudFailure';

type Messaging = ReturnType<typeof getMessaging>;

/** The part of the service's message the app reads. */
interface RemoteMessageLike {
  readonly data?: Record<string, unknown>;
  readonly notification?: { readonly title?: unknown; readonly body?: unknown };
}

/**
 * How long the app waits for the device token. The service answers only once it has reached its
 * back-end, which offline can take as long as the phone stays offline; a sign-in then goes on
 * without a token, as it does when there is none.
 */
export const TOKEN_WAIT_MS = 10_000;

export interface TokenTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const defaultTimers: TokenTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The message as the app reads it. Data values other than texts (the service hands nested
 * values through on iOS) are left out: the app reads only its text keys, and the rest of the
 * message must still show.
 */
export function fromRemoteMessage(remote: unknown): PushMessage | null {
  if (typeof remote !== 'object' || remote === null) return null;
  const { data, notification } = remote as RemoteMessageLike;
  const texts = Object.fromEntries(
    Object.entries(data ?? {}).filter(([, value]) => typeof value === 'string'),
  );
  return readPushMessage({ notification: notification ?? {}, data: texts });
}

/**
 * Push messaging through the cloud platform's messaging client. No call fails towards the app
 * for the service's sake: a token that cannot be had is none, a launch message that cannot be
 * read is none; topic changes fail their caller, which reports them.
 */
export class FirebasePushMessaging implements PushMessaging {
  readonly onTokenRefresh = new PublishSubjectStream<string>();
  readonly onMessage = new PublishSubjectStream<PushMessage>();
  readonly onMessageOpenedApp = new PublishSubjectStream<PushMessage>();
  private readonly messaging: Messaging | null;
  private readonly topics: TopicStore;
  private initialAsked = false;

  constructor(private readonly timers: TokenTimers = defaultTimers) {
    this.messaging = this.connect();
    const messaging = this.messaging;
    this.topics = topicsInTurn({
      subscribe: async (topic) => subscribeToTopic(this.require(messaging), topic),
      unsubscribe: async (topic) => unsubscribeFromTopic(this.require(messaging), topic),
    });
  }

  async getToken(): Promise<string | null> {
    const messaging = this.messaging;
    if (!messaging) return null;
    let handle: unknown = null;
    const timeout = new Promise<null>((resolve) => {
      handle = this.timers.setTimeout(() => resolve(null), TOKEN_WAIT_MS);
    });
    try {
      return await Promise.race([getToken(messaging), timeout]);
    } catch (error) {
      logCloudFailure('Push token', error);
      return null;
    } finally {
      this.timers.clearTimeout(handle);
    }
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.topics.subscribe(topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.topics.unsubscribe(topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.initialAsked || !this.messaging) return null;
    this.initialAsked = true;
    try {
      return fromRemoteMessage(await getInitialNotification(this.messaging));
    } catch (error) {
      logCloudFailure('Push launch message', error);
      return null;
    }
  }

  /** Listens from the start, so that nothing arriving during start-up is lost. */
  private connect(): Messaging | null {
    try {
      const messaging = getMessaging();
      onTokenRefresh(messaging, (token) => this.onTokenRefresh.add(token));
      onMessage(messaging, (remote) => this.pass(this.onMessage, remote));
      onNotificationOpenedApp(messaging, (remote) => this.pass(this.onMessageOpenedApp, remote));
      // A message arriving in the background needs nothing of the app: the system shows its
      // notification and the tap comes back as an opened message. Without a handler the
      // service would start the app's background task for nothing and warn about it.
      setBackgroundMessageHandler(messaging, async () => undefined);
      return messaging;
    } catch (error) {
      logCloudFailure('Push set-up', error);
      return null;
    }
  }

  private pass(stream: PublishSubjectStream<PushMessage>, remote: unknown): void {
    const message = fromRemoteMessage(remote);
    if (message) stream.add(message);
  }

  private require(messaging: Messaging | null): Messaging {
    if (!messaging) throw new Error('Push messaging is not available');
    return messaging;
  }
}
