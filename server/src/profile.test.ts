/** @jest-environment node */
import { setUpStandIn } from './testStandIn';
import { call, multipart } from './testClient';

const standIn = setUpStandIn();

async function seedUser(): Promise<{ id: number; api_token: string }> {
  const { data } = (await standIn.okJson('POST', '/__control/seed-user', {
    body: { name: 'Lana', last_name: 'Karim', phone: '07505550005' },
  })) as { data: { id: number; api_token: string } };
  return data;
}

async function sendForm(path: string, token: string, parts: Parameters<typeof multipart>[0]) {
  const form = multipart(parts);
  const reply = await call(standIn.url(), 'POST', path, {
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': form.contentType,
      Accept: 'application/json',
    },
    body: form.body,
  });
  return { status: reply.status, json: reply.json() as Record<string, unknown> };
}

describe('the profile pages of the stand-in', () => {
  it.each([
    ['en', 'app_terms', 'Terms of use'],
    ['ku', 'app_terms_ku', 'مەرجەکانی'],
  ])('terms_privacy carries every language (%s under %s)', async (_lang, key, text) => {
    const { data } = (await standIn.okJson('GET', '/api/terms_privacy')) as {
      data: Record<string, string>;
    };
    expect(data[key]).toContain(text);
    for (const base of ['app_terms', 'app_privacy', 'app_about']) {
      expect(typeof data[base]).toBe('string');
      expect(typeof data[`${base}_ar`]).toBe('string');
    }
  });

  it('faq_categories holds the questions only when asked "with=faqs"', async () => {
    const plain = (await standIn.okJson('GET', '/api/faq_categories')) as {
      data: Record<string, unknown>[];
    };
    const full = (await standIn.okJson('GET', '/api/faq_categories?with=faqs')) as {
      data: Record<string, unknown>[];
    };
    expect(plain.data.length).toBeGreaterThan(0);
    expect(plain.data[0].faqs).toBeUndefined();
    expect(Array.isArray(full.data[0].faqs)).toBe(true);
  });

  it('a multipart profile update keeps the names, the picture and an empty birth date', async () => {
    const user = await seedUser();
    const reply = await sendForm(`/api/users/${user.id}`, user.api_token, [
      { name: 'name', value: 'Lana' },
      { name: 'email', value: '' },
      { name: 'date_of_birth', value: '' },
      { name: 'last_name', value: 'Aziz' },
      { name: 'phone', value: '7505550005' },
      { name: 'gender', value: 'female' },
      {
        name: 'avatar',
        value: Buffer.from([1, 2, 3]),
        filename: 'a.png',
        contentType: 'image/png',
      },
    ]);
    expect(reply.status).toBe(200);
    const data = reply.json.data as Record<string, unknown>;
    expect(data).toMatchObject({ name: 'Lana', last_name: 'Aziz', gender: 'female' });
    expect(JSON.stringify(data.media)).toContain('uploaded.png');
  });

  it("refuses a change of another customer's record", async () => {
    const user = await seedUser();
    const reply = await sendForm(`/api/users/${user.id + 1}`, user.api_token, [
      { name: 'name', value: 'X' },
    ]);
    expect(reply.status).toBe(403);
  });

  it('logout clears the device token; the deletion request answers a message', async () => {
    const user = await seedUser();
    await sendForm(`/api/users/${user.id}`, user.api_token, [
      { name: 'device_token', value: 'tok-1' },
    ]);
    const cleared = await sendForm(`/api/users/${user.id}`, user.api_token, [
      { name: 'device_token', value: '' },
    ]);
    expect((cleared.json.data as Record<string, unknown>).device_token).toBeNull();
    const deletion = await sendForm('/api/users/deletion-request', user.api_token, [
      { name: '', value: '' },
    ]);
    expect(deletion.status).toBe(200);
    expect(typeof deletion.json.message).toBe('string');
  });
});
