import type { IncomingMessage, ServerResponse } from 'node:http';

/** A push message in the cloud service's wire form: the notification texts and the data. */
export interface PushWire {
  notification: { title: string; body: string };
  data: Record<string, string>;
}

/** Where the stand-in hands the push messages it sends. */
export interface PushOutbox {
  /** To the one device that registered this token with the server. */
  toDevice(token: string, message: PushWire): void;
  /** To every device that follows the topic. */
  toTopic(topic: string, message: PushWire): void;
}

export const NO_PUSH: PushOutbox = {
  toDevice: () => undefined,
  toTopic: () => undefined,
};

/** A comment line every so often keeps idle proxies and the browser from closing the stream. */
const HEARTBEAT_MS = 20000;
const TOPIC_PATTERN = /^[A-Za-z0-9_.~%-]{1,64}$/;

interface OpenStream {
  readonly token: string;
  readonly topics: ReadonlySet<string>;
  readonly res: ServerResponse;
}

/**
 * The stand-in of the cloud push service for browsers: each open event stream is one device,
 * named by the push token the app registered with the server and following the topics it
 * gives when it connects. Messages go out as server-sent events named "message".
 */
export class PushHub implements PushOutbox {
  private readonly streams = new Set<OpenStream>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor() {
    this.heartbeat = setInterval(() => {
      for (const stream of this.streams) stream.res.write(': keep-alive\n\n');
    }, HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  /**
   * Opens a device's stream. Only a token that some account registered as its device is let in:
   * any other gets 204 No Content, which tells an event source there is nothing to follow (and,
   * unlike an error status, is not logged by the browser as a failed load on every try).
   */
  open(
    req: IncomingMessage,
    res: ServerResponse,
    query: Record<string, string>,
    isRegistered: (token: string) => boolean,
  ): void {
    const token = query.token ?? '';
    const topics = new Set(
      (query.topics ?? '').split(',').filter((topic) => TOPIC_PATTERN.test(topic)),
    );
    if (token === '' || !isRegistered(token)) {
      res.writeHead(204, { 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    res.write(': open\n\n');
    const stream: OpenStream = { token, topics, res };
    this.streams.add(stream);
    const forget = () => this.streams.delete(stream);
    req.on('close', forget);
    res.on('close', forget);
  }

  toDevice(token: string, message: PushWire): void {
    for (const stream of this.streams) {
      if (stream.token === token) this.write(stream, message);
    }
  }

  toTopic(topic: string, message: PushWire): void {
    for (const stream of this.streams) {
      if (stream.topics.has(topic)) this.write(stream, message);
    }
  }

  /** The devices with an open stream now, for tests to wait on. */
  devices(): { token: string; topics: string[] }[] {
    return [...this.streams].map((stream) => ({ token: stream.token, topics: [...stream.topics] }));
  }

  /** Ends every open stream, as a dropped connection would; the devices connect again. */
  dropAll(): void {
    for (const stream of [...this.streams]) {
      this.streams.delete(stream);
      stream.res.end();
    }
  }

  close(): void {
    clearInterval(this.heartbeat);
    this.dropAll();
  }

  private write(stream: OpenStream, message: PushWire): void {
    stream.res.write(`event: message\ndata: ${JSON.stringify(message)}\n\n`);
  }
}
