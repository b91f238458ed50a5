/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrandRecord } from './fixtureTypes';
import { LANGUAGES, serverTextEntries, translatedMessage, type Language } from './language';
import { FIXTURES_DIR } from './state';
import { setUpStandIn, type Json } from './testStandIn';

const { okJson, send } = setUpStandIn();

/**
 * Every translated text of a reply: each object that carries a text in Arabic ("X_ar") must
 * carry it in every language and answer the plain key ("X") in `language`.
 */
function mistranslated(reply: unknown, language: Language): string[] {
  const faults: string[] = [];
  let seen = 0;
  const walk = (value: unknown, where: string): void => {
    if (Array.isArray(value)) {
      value.forEach((item, i) => walk(item, `${where}[${i}]`));
      return;
    }
    if (value === null || typeof value !== 'object') return;
    const record = value as Json;
    for (const key of Object.keys(record)) {
      if (!key.endsWith('_ar')) continue;
      const base = key.slice(0, -3);
      seen += 1;
      for (const code of LANGUAGES) {
        if (typeof record[`${base}_${code}`] !== 'string') faults.push(`${where}.${base}_${code}`);
      }
      if (record[base] !== record[`${base}_${language}`]) faults.push(`${where}.${base}`);
    }
    for (const [key, child] of Object.entries(record)) walk(child, `${where}.${key}`);
  };
  walk(reply, '');
  return seen === 0 ? ['no translated text at all'] : faults;
}

const brandsSeed = JSON.parse(
  readFileSync(path.join(FIXTURES_DIR, 'brands.json'), 'utf8'),
) as BrandRecord[];

/** The guest catalogue: every route that answers translated records without an account. */
// Every row has all three cells: Jest reads a test function with more parameters than its row
// as one that waits for a done callback.
const GUEST_ROUTES: [method: string, pathname: string, body: Json | undefined][] = [
  ['GET', '/api/fields', undefined],
  ['GET', '/api/fields/1/categories', undefined],
  ['GET', '/api/categories', undefined],
  ['GET', '/api/categories/have-products-offer?market_id=1', undefined],
  ['GET', '/api/brands', undefined],
  ['GET', '/api/products?market_id=1&per_page=100', undefined],
  ['GET', '/api/products/1?market_id=1', undefined],
  ['GET', '/api/offers?market_id=1', undefined],
  ['GET', '/api/trending?market_id=1', undefined],
  ['GET', '/api/homepage?market_id=1', undefined],
  ['POST', '/api/product/search', { market_id: '1', search: '', categories: [], brands: [] }],
];

describe.each(LANGUAGES)('texts asked for in %s', (language) => {
  it.each(GUEST_ROUTES)(
    '%s %s answers every translated text in it',
    async (method, route, body) => {
      const reply = await okJson(method, route, { body, headers: { 'Accept-Language': language } });
      expect(mistranslated(reply, language)).toEqual([]);
    },
  );

  it("a customer's cart, favourites, order and stock check come in the account's language", async () => {
    const seeded = (await okJson('POST', '/__control/seed-user', {
      body: { phone: '7700000042', password: 'pass-word-1' },
    })) as { data: { api_token: string } };
    const token = seeded.data.api_token;
    await okJson('POST', '/api/lang', { token, body: { _method: 'put', lang: language } });
    const line = { product_id: 1, quantity: 4 };
    await okJson('POST', '/api/carts?market_id=1', { token, body: line });
    await okJson('POST', '/api/favorites', { token, body: { product_id: 1, market_id: '1' } });
    const address = (await okJson('POST', '/api/delivery_addresses', {
      token,
      body: { latitude: 36.19, longitude: 44.01, type: 'home', branch_id: '' },
    })) as { data: { id: number } };
    const order = (await okJson('POST', '/api/orders', {
      token,
      body: {
        order_status_id: '1',
        products: [{ id: null, price: 0, quantity: 4, options: [], product_id: 1 }],
        payment: { id: '', status: '', method: 'Cash On Delivery' },
        delivery_address_id: String(address.data.id),
        market_id: '1',
        code: null,
        order_date: null,
      },
    })) as { data: { id: number } };
    await okJson('POST', '/api/carts?market_id=1', { token, body: line });

    const replies = [
      await okJson('GET', '/api/carts?market_id=1', { token }),
      await okJson('GET', '/api/favorites?market_id=1', { token }),
      await okJson('GET', `/api/orders/${order.data.id}`, { token }),
      await okJson('GET', '/api/ordersByFilter', { token }),
      await okJson('POST', '/api/check_order', {
        token,
        body: { products: [{ quantity: 100000, product_id: 1 }], market_id: '1' },
      }),
    ];
    for (const reply of replies) expect(mistranslated(reply, language)).toEqual([]);
  });
});

describe('the language of a request', () => {
  it('regression: brands lost their Arabic and Kurdish names and came in English only', async () => {
    for (const [language, key] of [
      ['ar', 'name_ar'],
      ['ku', 'name_ku'],
      ['en', 'name'],
    ] as const) {
      const reply = (await okJson('GET', `/api/brands?lang=${language}`)) as { data: Json[] };
      expect(reply.data.map((brand) => brand.name)).toEqual(brandsSeed.map((b) => b[key]));
    }
  });

  const seedLanguage = async (lang: string): Promise<string> => {
    const seeded = (await okJson('POST', '/__control/seed-user', {
      body: { phone: `77000001${lang === 'ar' ? '01' : '02'}` },
    })) as { data: { api_token: string } };
    const token = seeded.data.api_token;
    await okJson('POST', '/api/lang', { token, body: { _method: 'put', lang } });
    return token;
  };

  it.each<[string, { query?: string; account?: string; accept?: string }, Language]>([
    ['nothing', {}, 'en'],
    ['Accept-Language alone', { accept: 'ar-IQ,ar;q=0.9,en;q=0.8' }, 'ar'],
    ['Sorani Kurdish as "ckb"', { accept: 'ckb-IQ' }, 'ku'],
    ['the best-rated language the catalogue has', { accept: 'fr;q=1, ku;q=0.5, ar;q=0.7' }, 'ar'],
    ['no language the catalogue has', { accept: 'fr, de' }, 'en'],
    ["the account's language over the browser's", { account: 'ku', accept: 'ar' }, 'ku'],
    ['a "lang" query over the account', { query: 'en', account: 'ar' }, 'en'],
    ['an unknown "lang" query, which is passed over', { query: 'xx', accept: 'ku' }, 'ku'],
  ])('is chosen by %s', async (_title, asked, expected) => {
    const token = asked.account ? await seedLanguage(asked.account) : undefined;
    const query = asked.query ? `&lang=${asked.query}` : '';
    const reply = (await okJson('GET', `/api/products/1?market_id=1${query}`, {
      token,
      headers: asked.accept ? { 'Accept-Language': asked.accept } : {},
    })) as { data: Json };
    expect(reply.data.name).toBe(reply.data[`name_${expected}`]);
    expect((reply.data.brand as Json).name).toBe((reply.data.brand as Json)[`name_${expected}`]);
  });
});

describe("the stand-in's own texts in the customer's language", () => {
  it.each([
    ['The promo code is invalid.', 'ar', 'رمز الخصم غير صالح.'],
    ['The promo code is invalid.', 'ku', 'کۆدی داشکاندن دروست نییە.'],
    ['The promo code is invalid.', 'en', 'The promo code is invalid.'],
    ['Only 1 left in stock.', 'ar', 'بقي 1 فقط في المخزون.'],
    ['Only 12 left in stock.', 'ku', 'تەنها 12 لە کۆگادا ماوە.'],
    [
      'At most 3 of this offer per order.',
      'ar',
      'يمكن طلب 3 كحد أقصى من هذا العرض في الطلب الواحد.',
    ],
    // A text without a translation (a fault of the request itself) stays as it is.
    ['"data" must be an object.', 'ku', '"data" must be an object.'],
  ] as const)('%p in %s reads %p', (english, language, expected) => {
    expect(translatedMessage(english, language)).toBe(expected);
  });

  it('every translation is in the script of its language and keeps the placeholders', () => {
    for (const [english, texts] of serverTextEntries()) {
      const names = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
      for (const text of [texts.ar, texts.ku]) {
        expect([english, names(text)]).toEqual([english, names(english)]);
        expect([english, /[\u0600-\u06FF]/.test(text)]).toEqual([english, true]);
      }
      // Sorani spellings, not Arabic ones copied over.
      expect([english, texts.ku === texts.ar && english.length > 3]).toEqual([english, false]);
    }
  });

  it('regression: Arabic and Kurdish customers got English errors, sizes and notifications', async () => {
    const seeded = await okJson('POST', '/__control/seed-user', {
      body: { name: 'Sara', last_name: 'Ali' },
    });
    const { api_token: token } = seeded.data as { api_token: string };
    const changed = await okJson('POST', '/api/lang', { token, body: { lang: 'ar' } });
    expect(changed.message).toBe('تم تغيير اللغة.');
    const promo = await send('POST', '/api/promocodes', {
      token,
      body: { code: 'NO-SUCH-CODE', order_amount: 10000 },
    });
    expect(promo.status).toBe(422);
    expect(promo.json.message).toBe('رمز الخصم غير صالح.');

    const products = await okJson('GET', '/api/products?market_id=1&per_page=100', { token });
    const units = new Set((products.data as { unit: string }[]).map((p) => p.unit));
    expect([...units].filter((unit) => /[A-Za-z]/.test(unit))).toEqual([]);

    const inKurdish = await okJson('GET', '/api/products?market_id=1&per_page=100', {
      headers: { 'Accept-Language': 'ckb' },
    });
    expect((inKurdish.data as { unit: string }[]).map((p) => p.unit)).toContain('کگم');

    const page = await okJson('GET', '/api/notifications', { token });
    const texts = ((page.data as { data: { data: string }[] }).data ?? []).map(
      (n) => JSON.parse(n.data) as { title?: string; body?: string },
    );
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) {
      // Only the promo code itself stays as it is.
      const written = `${text.title ?? ''} ${text.body ?? ''}`.replace(/\b[A-Z0-9]{4,}\b/g, '');
      expect(written).not.toMatch(/[A-Za-z]{3,}/);
    }
  });
});
