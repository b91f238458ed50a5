/*
 * Exercises StreamedPushMessaging against hand-driven streams and a hand-moved clock, so no
 * network is used and no test sits through a retry wait. Each test calls setUp for a fresh port,
 * awaits getToken, then advances the clock until a FakeStream appears in `streams`. From there the
 * test plays the server, firing onopen, onerror or send on the newest stream, and judges the
 * result by how many streams were opened, their addresses and the messages received.
 */
import type { PushMessage } from './PushMessaging';
import {
  PUSH_RETRY_FIRST_MS,
  PUSH_RETRY_MAX_MS,
  PUSH_TOPIC_SETTLE_MS,
  StreamedPushMessaging,
  type EventStream,
} from './StreamedPushMessaging';

class FakeStream implements EventStream {
  onopen: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  closed = false;
  private readonly listeners: ((event: { data: unknown }) => void)[] = [];

  constructor(readonly url: string) {}

  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void): void {
    this.listeners.push(listener);
  }

  close(): void {
    this.closed = true;
  }

  send(data: unknown): void {
    // Delivers even after close(), which only sets a flag. The topic-change test relies on this to
    // send a late message on a replaced stream.
    for (const listener of this.listeners) listener({ data });
  }
}

/** A port over fake streams and a clock moved by hand. */
function setUp() {
  const streams: FakeStream[] = [];
  let now = 0;
  // Keyed by handle; `at` is an absolute time on the fake clock, not a remaining delay.
  const pending = new Map<number, { at: number; run: () => void }>();
  let nextHandle = 1;
  const timers = {
    setTimeout: (run: () => void, ms: number) => {
      const handle = nextHandle++;
      pending.set(handle, { at: now + ms, run });
      return handle;
    },
    clearTimeout: (handle: unknown) => void pending.delete(handle as number),
  };
  // Runs due timers one at a time, earliest first, and looks at `pending` afresh each round, so a
  // timer set by a callback also runs if it falls within the span. From 0, advance(1000) with a
  // timer at 400 that sets another for 500 runs them at 400 and 900, then stops at 1000.
  const advance = (ms: number) => {
    const until = now + ms;
    for (;;) {
      const due = [...pending.entries()]
        .filter(([, timer]) => timer.at <= until)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      // Removed before it runs, or the loop would find the same timer due forever.
      pending.delete(due[0]);
      // The clock stands at the timer's own time during its callback, so delays set there count
      // from that moment and not from the end of the span.
      now = due[1].at;
      due[1].run();
    }
    now = until;
  };
  const push = new StreamedPushMessaging(() => 'http://server.test', {
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
    timers,
    launchMessage: null,
  });
  const received: PushMessage[] = [];
  push.onMessage.stream.subscribe((message) => received.push(message));
  // Uses the real setTimeout, not the fake one, so promise callbacks already queued finish before
  // `received` is checked.
  const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return { push, streams, advance, received, flush };
}

describe('StreamedPushMessaging', () => {
  it('connects after the token is handed out, with the token and topics in the address', async () => {
    const { push, streams, advance } = setUp();
    await push.subscribeToTopic('notifications');
    await push.subscribeToTopic('ar');
    expect(streams).toHaveLength(0);
    const token = await push.getToken();
    advance(PUSH_RETRY_FIRST_MS);
    expect(streams).toHaveLength(1);
    expect(streams[0].url).toBe(
      `http://server.test/push/stream?token=${token}&topics=notifications,ar`,
    );
  });

  it('hands on what the stream brings as foreground messages, and drops what it cannot read', async () => {
    const { push, streams, advance, received, flush } = setUp();
    await push.getToken();
    advance(PUSH_RETRY_FIRST_MS);
    const [stream] = streams;
    stream.onopen?.({});
    stream.send(
      JSON.stringify({ notification: { title: 'T', body: 'B' }, data: { order_id: '7' } }),
    );
    stream.send('not json');
    // Valid JSON, but the value is a number where message data holds only strings.
    stream.send(JSON.stringify({ data: { order_id: 7 } }));
    stream.send(JSON.stringify('text'));
    await flush();
    expect(received).toEqual([{ title: 'T', body: 'B', data: { order_id: '7' } }]);
  });

  it('waits longer after each failure in a row, up to the cap, and starts over once it opens', async () => {
    const { push, streams, advance } = setUp();
    await push.getToken();
    advance(PUSH_RETRY_FIRST_MS);
    const waits: number[] = [];
    for (let failure = 0; failure < 7; failure += 1) {
      const count = streams.length;
      streams[count - 1].onerror?.({});
      expect(streams[count - 1].closed).toBe(true);
      let waited = 0;
      // Steps of 500 ms count a 1000 ms wait as two rounds. The loop ends only when a new stream
      // opens.
      while (streams.length === count) {
        advance(500);
        waited += 500;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, PUSH_RETRY_MAX_MS, PUSH_RETRY_MAX_MS]);

    streams.at(-1)?.onopen?.({});
    streams.at(-1)?.onerror?.({});
    advance(PUSH_RETRY_FIRST_MS - 1);
    const before = streams.length;
    advance(1);
    expect(streams.length).toBe(before + 1);
  });

  it('a stream the server keeps refusing is tried a few times a minute, not in a tight loop', async () => {
    const { push, streams, advance } = setUp();
    await push.getToken();
    advance(PUSH_RETRY_FIRST_MS);
    // A minute of a server that refuses every stream at once.
    for (let second = 0; second < 60; second += 1) {
      streams.at(-1)?.onerror?.({});
      advance(1000);
    }
    // Waits of 1, 2, 4, 8 and 16 s reopen at 1, 3, 7, 15 and 31 s, six streams with the first; a
    // retry every second would make 61.
    expect(streams.length).toBeLessThanOrEqual(8);
  });

  it('handing out the token again shortens a long wait to the first one', async () => {
    const { push, streams, advance } = setUp();
    await push.getToken();
    advance(PUSH_RETRY_FIRST_MS);
    for (let failure = 0; failure < 5; failure += 1) {
      streams.at(-1)?.onerror?.({});
      advance(PUSH_RETRY_MAX_MS);
    }
    // This sixth failure in a row leaves a long wait pending, which the next getToken has to cut
    // short.
    streams.at(-1)?.onerror?.({});
    const before = streams.length;
    await push.getToken();
    advance(PUSH_RETRY_FIRST_MS);
    expect(streams.length).toBe(before + 1);
  });

  it('a language change reconnects an open stream once, with the new topics', async () => {
    const { push, streams, advance, received, flush } = setUp();
    await push.subscribeToTopic('notifications');
    await push.subscribeToTopic('en');
    await push.getToken();
    advance(PUSH_RETRY_FIRST_MS);
    streams[0].onopen?.({});
    // Drops every language, including ones never subscribed, before adding the new one. These four
    // changes must lead to a single reconnect, after the settle time.
    for (const topic of ['ku', 'ar', 'en']) await push.unsubscribeFromTopic(topic);
    await push.subscribeToTopic('ku');
    expect(streams).toHaveLength(1);
    advance(PUSH_TOPIC_SETTLE_MS);
    expect(streams).toHaveLength(2);
    expect(streams[1].url).toMatch(/topics=notifications,ku$/);
    expect(streams[0].closed).toBe(true);
    // A late message on the replaced stream is not handed on.
    streams[0].send(JSON.stringify({ data: {} }));
    await flush();
    expect(received).toEqual([]);
  });
});
