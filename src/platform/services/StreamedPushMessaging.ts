import { LocalPushMessaging, readPushMessage, type TopicStore } from './PushMessaging';

/** The part of the browser's `EventSource` this layer uses. */
export interface EventStream {
  onopen: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  close(): void;
}

export interface StreamTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface StreamedPushOptions {
  openStream?: (url: string) => EventStream;
  timers?: StreamTimers;
  store?: TopicStore;
  launchMessage?: unknown;
}

/** The first wait before connecting again; each failure in a row doubles it, up to the cap. */
export const PUSH_RETRY_FIRST_MS = 1000;
export const PUSH_RETRY_MAX_MS = 30000;
export const PUSH_STREAM_PATH = '/push/stream';
/** A language change is four topic changes in a row: they are sent as one reconnection. */
export const PUSH_TOPIC_SETTLE_MS = 250;

const browserTimers: StreamTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Push messaging for browsers: the server's messages for this device's token (the one the app
 * registers with the server) and for the topics it follows arrive over the server's event
 * stream, as foreground messages.
 *
 * The server lets a stream in only for a registered token, so until the app has sent its token
 * the stream is refused; a refused or dropped stream is tried again after a wait that doubles
 * with each failure in a row (never a tight loop). Handing out the token starts over from the
 * first wait, since the app is about to register it. A topic change reconnects an open stream,
 * because the server learns the topics when the stream opens.
 */
export class StreamedPushMessaging extends LocalPushMessaging {
  private stream: EventStream | null = null;
  private retry: unknown = null;
  private failures = 0;
  private readonly openStream: (url: string) => EventStream;
  private readonly timers: StreamTimers;

  constructor(
    private readonly serverUrl: () => string,
    options: StreamedPushOptions = {},
  ) {
    super(options.store, options.launchMessage);
    this.openStream =
      options.openStream ?? ((url) => new EventSource(url) as unknown as EventStream);
    this.timers = options.timers ?? browserTimers;
  }

  override async getToken(): Promise<string | null> {
    const token = await super.getToken();
    this.failures = 0;
    if (this.stream === null) this.connectSoon();
    return token;
  }

  override async subscribeToTopic(topic: string): Promise<void> {
    await super.subscribeToTopic(topic);
    this.topicsChanged();
  }

  override async unsubscribeFromTopic(topic: string): Promise<void> {
    await super.unsubscribeFromTopic(topic);
    this.topicsChanged();
  }

  private url(): string {
    const query = [`token=${encodeURIComponent(this.token)}`];
    if (this.topics.size > 0) {
      query.push(`topics=${[...this.topics].map(encodeURIComponent).join(',')}`);
    }
    return `${this.serverUrl()}${PUSH_STREAM_PATH}?${query.join('&')}`;
  }

  private connect(): void {
    this.cancelRetry();
    this.stream?.close();
    let stream: EventStream;
    try {
      stream = this.openStream(this.url());
    } catch {
      this.stream = null;
      this.retryLater();
      return;
    }
    this.stream = stream;
    stream.onopen = () => {
      if (this.stream === stream) this.failures = 0;
    };
    stream.onerror = () => {
      // The browser would try again by itself at its own pace; the waits here are ours.
      stream.close();
      if (this.stream !== stream) return;
      this.stream = null;
      this.retryLater();
    };
    stream.addEventListener('message', (event) => {
      if (this.stream !== stream || typeof event.data !== 'string') return;
      let value: unknown;
      try {
        value = JSON.parse(event.data);
      } catch {
        // A message that is not JSON is not one the server sends: it is dropped.
        return;
      }
      const message = readPushMessage(value);
      if (message) this.onMessage.add(message);
    });
  }

  private connectSoon(): void {
    this.connectAfter(PUSH_RETRY_FIRST_MS);
  }

  private retryLater(): void {
    const wait = Math.min(PUSH_RETRY_MAX_MS, PUSH_RETRY_FIRST_MS * 2 ** this.failures);
    this.failures += 1;
    this.connectAfter(wait);
  }

  private topicsChanged(): void {
    // The open stream keeps delivering until the new one replaces it.
    if (this.stream !== null) this.connectAfter(PUSH_TOPIC_SETTLE_MS);
  }

  private connectAfter(ms: number): void {
    this.cancelRetry();
    this.retry = this.timers.setTimeout(() => {
      this.retry = null;
      this.connect();
    }, ms);
  }

  private cancelRetry(): void {
    if (this.retry === null) return;
    this.timers.clearTimeout(this.retry);
    this.retry = null;
  }
}
