import { PublishSubjectStream } from '@/kernel/streams/subjects';
import { readE2ESeed } from './E2EHooks';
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
  /** Topic changes take effect in the order they were asked for. */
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

/** Where the topic set is kept: the service itself, or the local set below. */
export interface TopicStore {
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
}

/**
 * Applies topic changes one after another, in the order they were asked for: an unsubscribe of
 * "en" and a subscribe of "en" asked together must end subscribed, whichever the store would
 * finish first. A failed change fails its caller only; the next change still runs.
 */
export function topicsInTurn(store: TopicStore): TopicStore {
  let queue: Promise<void> = Promise.resolve();
  const inTurn = (change: () => Promise<void>): Promise<void> => {
    const turn = queue.then(change);
    queue = turn.catch(() => undefined);
    return turn;
  };
  return {
    subscribe: (topic) => inTurn(() => store.subscribe(topic)),
    unsubscribe: (topic) => inTurn(() => store.unsubscribe(topic)),
  };
}

/**
 * Reads a message in the service's wire form ({notification: {title, body}, data}) or the
 * app's own ({title, body, data}). Data values are texts on the wire; anything else there, or
 * a message that is not an object, is refused with null.
 */
export function readPushMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const message = value as Record<string, unknown>;
  const rawData = message.data ?? {};
  if (typeof rawData !== 'object' || rawData === null || Array.isArray(rawData)) return null;
  const data: Record<string, string> = {};
  for (const [key, entry] of Object.entries(rawData)) {
    if (typeof entry !== 'string') return null;
    data[key] = entry;
  }
  const notification = message.notification;
  const texts =
    typeof notification === 'object' && notification !== null
      ? (notification as Record<string, unknown>)
      : message;
  const text = (key: string) => (typeof texts[key] === 'string' ? texts[key] : undefined);
  return { data, title: text('title'), body: text('body') };
}

/**
 * The local push layer: no cloud messaging in this build. It keeps its topic set, hands out
 * a stable per-process token and lets tests deliver messages through the e2e hook "push"; a
 * launch message comes from the end-to-end seed ("launchMessage").
 */
export class LocalPushMessaging implements PushMessaging {
  readonly recorder = new Recorder();
  readonly topics = new Set<string>();
  readonly onTokenRefresh = new PublishSubjectStream<string>();
  readonly onMessage = new PublishSubjectStream<PushMessage>();
  readonly onMessageOpenedApp = new PublishSubjectStream<PushMessage>();
  private initialMessage: PushMessage | null;
  protected readonly token = `local-push-${Math.random().toString(36).slice(2, 12)}`;
  private readonly store: TopicStore;

  constructor(
    store?: TopicStore,
    launchMessage: unknown = (readE2ESeed() as { launchMessage?: unknown } | undefined)
      ?.launchMessage,
  ) {
    // Built here, not as the parameter's default: Hermes's compiler crashes on an arrow that
    // reads `this` inside a constructor's parameter list.
    this.store = topicsInTurn(
      store ?? {
        subscribe: async (topic) => void this.topics.add(topic),
        unsubscribe: async (topic) => void this.topics.delete(topic),
      },
    );
    this.initialMessage = readPushMessage(launchMessage);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.recorder.record('subscribeToTopic', topic);
    return this.store.subscribe(topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    this.recorder.record('unsubscribeFromTopic', topic);
    return this.store.unsubscribe(topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /**
   * Test entry: a message arriving in the foreground, or tapped ("opened"). A message that
   * cannot be read is refused, as the service would never deliver it.
   */
  deliver(value: unknown, how: 'foreground' | 'opened' = 'foreground'): boolean {
    const message = readPushMessage(value);
    if (!message) return false;
    if (how === 'opened') this.onMessageOpenedApp.add(message);
    else this.onMessage.add(message);
    return true;
  }
}
