/** @jest-environment node */
import { request as httpRequest, type IncomingMessage } from 'node:http';

import { call, multipart } from './testClient';
import { setUpStandIn, type Json } from './testStandIn';

const { url, okJson } = setUpStandIn();

/**
 * Two views of one stream: `messages` keeps everything that arrived, while `next()` walks through
 * it with a position of its own. Reading a message does not remove it, so a test can still count
 * the total afterwards.
 */
interface Device {
  status: number;
  /** The messages received so far, parsed. */
  messages: Json[];
  /** Resolves with the next message (or the one already waiting). */
  next(): Promise<Json>;
  /** Resolves once the server has ended the stream. */
  ended: Promise<void>;
  close(): void;
}

/** Opens a push stream as a browser's EventSource does, and reads its "message" events. */
function openDevice(query: string): Promise<Device> {
  // Settles when the response headers arrive, not when the body ends, because an accepted stream
  // stays open. A connection error before that rejects; once it has resolved, a later `reject` has
  // no effect.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${url()}/push/stream?${query}`, {
      headers: { Accept: 'text/event-stream' },
      agent: false,
    });
    req.on('error', reject);
    req.on('response', (res: IncomingMessage) => {
      const messages: Json[] = [];
      // Index of the next message to hand out. A caller waits in `waiting` only while this equals
      // `messages.length`, so messages are given out in the order they came.
      let taken = 0;
      let buffer = '';
      const waiting: ((message: Json) => void)[] = [];
      // A clean finish emits "end" and a broken connection only "close"; whichever comes first
      // resolves the promise and the other does nothing.
      const ended = new Promise<void>((done) => {
        res.on('end', done);
        res.on('close', done);
      });
      // Decodes across chunk borders, so an Arabic or Kurdish letter whose bytes are split between
      // two chunks still arrives whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        // A blank line ends an event, but a chunk may hold half an event or several. With "A\n\nB"
        // in the buffer, "A" is handled and "B" stays until its own blank line arrives.
        let cut = buffer.indexOf('\n\n');
        while (cut >= 0) {
          const event = buffer.slice(0, cut);
          buffer = buffer.slice(cut + 2);
          const data = /^data: (.*)$/m.exec(event)?.[1];
          // Anything without both an "event: message" line and a data line is skipped, so it never
          // counts as a message.
          if (/^event: message$/m.test(event) && data !== undefined) {
            messages.push(JSON.parse(data) as Json);
            // With nobody waiting, the optional call skips its argument too, so `taken` does not
            // advance and the message is kept for a later `next()`.
            waiting.shift()?.(messages[taken++]);
          }
          cut = buffer.indexOf('\n\n');
        }
      });
      resolve({
        status: res.statusCode ?? 0,
        messages,
        // With two messages and `taken` at 1, this returns the second at once; a further call
        // waits for a third. It has no timeout of its own, so a push that never comes fails the
        // test through Jest's limit.
        next: () =>
          taken < messages.length
            ? Promise.resolve(messages[taken++])
            : new Promise((got) => waiting.push(got)),
        ended,
        close: () => req.destroy(),
      });
    });
    req.end();
  });
}

async function customer(lang = 'en'): Promise<{ id: number; token: string }> {
  const user = (await okJson('POST', '/__control/seed-user', { body: {} })).data as Json;
  const token = String(user.api_token);
  if (lang !== 'en') await okJson('POST', '/api/lang', { token, body: { lang } });
  return { id: Number(user.id), token };
}

/** What the app does after signing in: sends its push token with the profile form. */
async function registerDevice(user: { id: number; token: string }, deviceToken: string) {
  // An empty `deviceToken` is sent as an empty field, which is how the sign-out test clears the
  // registration.
  const form = multipart([{ name: 'device_token', value: deviceToken }]);
  const reply = await call(url(), 'POST', `/api/users/${user.id}`, {
    headers: { Authorization: `Bearer ${user.token}`, 'Content-Type': form.contentType },
    body: form.body,
  });
  expect(reply.status).toBe(200);
}

async function placeOrder(token: string): Promise<number> {
  const products = (await okJson('GET', '/api/products?market_id=1&per_page=100')).data as {
    id: number;
    pivot: { price: number; stock: number; is_offer: number };
  }[];
  // The quantity below is 6000 divided by the price, rounded up: a price of 1750 gives 4 pieces,
  // 7000 in all. A stock of 20 covers that for prices from 300 upwards.
  const item = products.find((p) => p.pivot.stock >= 20 && p.pivot.is_offer === 0);
  if (!item) throw new Error('no product to order');
  const address = (
    await okJson('POST', '/api/delivery_addresses', {
      token,
      body: { latitude: 36.19, longitude: 44.01, type: 'home', branch_id: '' },
    })
  ).data as Json;
  const reply = await okJson('POST', '/api/orders', {
    token,
    body: {
      order_status_id: '1',
      products: [
        {
          id: null,
          price: 0,
          quantity: Math.ceil(6000 / item.pivot.price),
          product_id: item.id,
          options: [],
        },
      ],
      payment: { id: '', status: '', method: 'Cash On Delivery' },
      delivery_address_id: String(address.id),
      market_id: '1',
      code: null,
      order_date: null,
    },
  });
  return Number((reply.data as Json).id);
}

const open: Device[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list as it returns it, so the next test starts with none and no
  // stream is closed twice.
  for (const device of open.splice(0)) device.close();
});

async function device(query: string): Promise<Device> {
  const opened = await openDevice(query);
  open.push(opened);
  return opened;
}

describe('push stream', () => {
  it.each([
    ['no token', ''],
    ['an empty token', 'token='],
    ['a token no account registered', 'token=made-up'],
  ])('lets no stream in for %s (204, nothing to follow)', async (_name, query) => {
    // An EventSource does not reconnect after a 204, whereas a dropped stream makes it try again.
    expect((await device(query)).status).toBe(204);
  });

  it('answers a web app of another origin (a development server) as the API does', async () => {
    // Made by hand because `openDevice` sends no Origin header and `Device` does not expose the
    // response headers.
    const reply = await new Promise<IncomingMessage>((resolve, reject) => {
      const req = httpRequest(`${url()}/push/stream?token=made-up`, {
        headers: { Accept: 'text/event-stream', Origin: 'http://localhost:8081' },
        agent: false,
      });
      req.on('error', reject);
      req.on('response', (res: IncomingMessage) => {
        // Discards any body; an unread response would hold its connection open.
        res.resume();
        resolve(res);
      });
      req.end();
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  it('a token stops letting a stream in once the account signs out and clears it', async () => {
    const user = await customer();
    await registerDevice(user, 'web-1');
    expect((await device('token=web-1')).status).toBe(200);
    await registerDevice(user, '');
    expect((await device('token=web-1')).status).toBe(204);
  });

  it("an order's status change reaches only the customer's device, titled in their language", async () => {
    const user = await customer('ar');
    const other = await customer();
    await registerDevice(user, 'web-ar');
    await registerDevice(other, 'web-other');
    const orderId = await placeOrder(user.token);
    const mine = await device('token=web-ar');
    const theirs = await device('token=web-other');
    expect(mine.status).toBe(200);

    await okJson('POST', '/__control/order-status', {
      body: { order_id: orderId, status_id: 2 },
    });
    expect(await mine.next()).toEqual({
      notification: { title: 'طلبك قيد التحضير', body: `الطلب رقم ${orderId}` },
      data: { order_id: String(orderId) },
    });
    // Looks at the list instead of calling `next()`, which would wait for a message that must not
    // come.
    expect(theirs.messages).toEqual([]);
  });

  it('sending a driver pushes the assignment and then the status, once per assignment', async () => {
    const user = await customer('ku');
    await registerDevice(user, 'web-ku');
    const orderId = await placeOrder(user.token);
    const phone = await device('token=web-ku');
    await okJson('POST', '/__control/order-status', { body: { order_id: orderId, status_id: 3 } });
    // Repeating status 3 pushes the status title again but not the driver's assignment. The three
    // calls therefore give 2 + 1 + 1 = 4 messages, the number the loop reads.
    await okJson('POST', '/__control/order-status', { body: { order_id: orderId, status_id: 3 } });
    await okJson('POST', '/__control/order-status', { body: { order_id: orderId, status_id: 4 } });
    const titles: unknown[] = [];
    for (let index = 0; index < 4; index += 1) {
      titles.push(((await phone.next()).notification as Json).title);
    }
    expect(titles).toEqual([
      'شۆفێرێک داواکارییەکەت دەهێنێت',
      'داواکارییەکەت لە ڕێگادایە',
      'داواکارییەکەت لە ڕێگادایە',
      'شۆفێرەکە چاوەڕێتە',
    ]);
  });

  it('a notification made for the customer is pushed with its own texts; the seeded ones are not', async () => {
    const user = await customer();
    await registerDevice(user, 'web-n');
    const phone = await device('token=web-n');
    // The first list read writes the welcome notes; they are old news and push nothing.
    await okJson('GET', '/api/notifications', { token: user.token });
    await okJson('POST', '/__control/notify', {
      body: { user_id: user.id, data: { type: 'constant', title: 'Hello', body: 'News' } },
    });
    // The stream was open before the list was read, so a pushed welcome note would come first and
    // fail this comparison.
    expect(await phone.next()).toEqual({
      notification: { title: 'Hello', body: 'News' },
      data: {},
    });
    expect(phone.messages).toHaveLength(1);
  });

  it('a topic message reaches the streams that follow the topic only', async () => {
    const user = await customer();
    const other = await customer();
    await registerDevice(user, 'web-en');
    await registerDevice(other, 'web-ar');
    const english = await device('token=web-en&topics=notifications,en');
    // Topics are separated by commas; "bad topic", with its space, is left out of the device list
    // checked next.
    const arabic = await device('token=web-ar&topics=notifications,ar,bad topic');
    expect((await okJson('GET', '/__control/push-devices')).data).toEqual([
      { token: 'web-en', topics: ['notifications', 'en'] },
      { token: 'web-ar', topics: ['notifications', 'ar'] },
    ]);
    await okJson('POST', '/__control/push-topic', {
      body: { topic: 'en', title: 'Sale', body: 'Today only', data: { order_id: 4 } },
    });
    await okJson('POST', '/__control/push-topic', {
      body: { topic: 'notifications', title: 'All' },
    });
    expect(await english.next()).toMatchObject({ notification: { title: 'Sale' } });
    expect(await english.next()).toMatchObject({ notification: { title: 'All' } });
    // "Sale" was sent before "All", so getting "All" first shows that the "en" topic passed this
    // stream by.
    expect(await arabic.next()).toMatchObject({ notification: { title: 'All' } });
    expect(arabic.messages).toHaveLength(1);
  });

  it('a drop or a reset ends the open streams', async () => {
    const user = await customer();
    await registerDevice(user, 'web-d');
    const first = await device('token=web-d');
    await okJson('POST', '/__control/push-drop', {});
    await first.ended;
    // Dropping ends the connection but keeps the registration, so the same token is let in again.
    // After the reset below it gets 204, as the account's registration is gone.
    const second = await device('token=web-d');
    expect(second.status).toBe(200);
    await okJson('POST', '/__control/reset', {});
    await second.ended;
    expect((await device('token=web-d')).status).toBe(204);
  });
});
