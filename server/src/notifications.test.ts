/** @jest-environment node */
import { setUpStandIn, type Json } from './testStandIn';

const { send, okJson } = setUpStandIn();

async function customer(): Promise<{ id: number; token: string }> {
  const user = (await okJson('POST', '/__control/seed-user', { body: {} })).data as Json;
  return { id: Number(user.id), token: String(user.api_token) };
}

type Page = { data: Json[]; total: number };

async function list(token: string, query = ''): Promise<Page> {
  return (await okJson('GET', `/api/notifications${query}`, { token })).data as Page;
}

describe('notification list', () => {
  it('pages newest first, filters a tab by class, counts unread and marks all read', async () => {
    const user = await customer();
    for (let index = 0; index < 12; index += 1) {
      await okJson('POST', '/__control/notify', {
        body: {
          user_id: user.id,
          data: { type: 'constant', body: `n${index}` },
          seconds_ago: index,
        },
      });
    }
    // Every account also starts with a welcome note and a discount.
    const first = await list(user.token);
    expect(first.total).toBe(14);
    expect(first.data).toHaveLength(10);
    expect(JSON.parse(String(first.data[0].data))).toMatchObject({ body: 'n0' });
    expect((await list(user.token, '?page=2')).data).toHaveLength(4);
    expect((await list(user.token, '?page=3')).data).toEqual([]);
    const discounts = await list(user.token, '?type=PromoCode');
    expect(discounts.data.map((n) => n.type)).toEqual(['App\\Notifications\\PromoCode']);

    expect((await okJson('GET', '/api/notifications_count', { token: user.token })).data).toBe(14);
    await okJson('POST', '/api/notifications_read', { token: user.token });
    expect((await okJson('GET', '/api/notifications_count', { token: user.token })).data).toBe(0);
    expect((await list(user.token)).data.every((n) => n.read_at !== null)).toBe(true);
  });

  it('a notification can be dated back, and a negative age is refused', async () => {
    const user = await customer();
    await okJson('POST', '/__control/notify', {
      body: { user_id: user.id, data: { type: 'constant' }, seconds_ago: 3 * 86400 },
    });
    const [oldest] = (await list(user.token)).data.slice(-1);
    expect(Date.now() - Date.parse(String(oldest.created_at))).toBeGreaterThan(
      3 * 86400 * 1000 - 5000,
    );
    const refused = await send('POST', '/__control/notify', {
      body: { user_id: user.id, data: {}, seconds_ago: -1 },
    });
    expect(refused.status).toBe(400);
  });
});

describe('push control', () => {
  it('hands back the message as the push service sends it, data as texts', async () => {
    const reply = await okJson('POST', '/__control/push', {
      body: { title: 'Order', body: 'On the way', data: { order_id: 12 } },
    });
    expect(reply.data).toEqual({
      notification: { title: 'Order', body: 'On the way' },
      data: { order_id: '12' },
    });
  });

  it.each([[{ data: [1] }], [{ data: { order_id: { id: 1 } } }], [{ data: 'order 12' }]])(
    'refuses a message it could not send: %p',
    async (body) => {
      expect((await send('POST', '/__control/push', { body })).status).toBe(400);
    },
  );
});
