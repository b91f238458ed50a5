/** @jest-environment node */
import { hashPassword, isPasswordHash, verifyPassword } from './passwords';
import { setUpStandIn, type Json } from './testStandIn';

const { send, okJson } = setUpStandIn();

/**
 * Creates the account through the control route rather than a sign-up, and takes the token from
 * the same reply, so a test can make authorised calls at once. Tests that need two parties call
 * this twice with different phones.
 */
async function customer(phone: string): Promise<{ id: number; token: string }> {
  const reply = await okJson('POST', '/__control/seed-user', {
    body: { phone, password: 'pass-word-1' },
  });
  const user = reply.data as Json;
  return { id: Number(user.id), token: String(user.api_token) };
}

/** A product of market 1 with stock, not on offer. */
async function product(): Promise<{ id: number; price: number; stock: number }> {
  // Only the first 100 products of market 1 are searched. The floor of 20 in stock matters because
  // many tests order 20 units of whatever is found; lowering it could make those orders fail for
  // stock instead of the reason under test.
  const reply = await okJson('GET', '/api/products?market_id=1&per_page=100');
  const found = (reply.data as Json[]).find((p) => {
    const pivot = p.pivot as Record<string, number>;
    return pivot.stock >= 20 && pivot.is_offer === 0 && !p.package_items_count;
  });
  // Stops with a clear message when the seed data holds no suitable product, rather than failing
  // on a missing pivot below.
  if (!found) throw new Error('no product');
  const pivot = found.pivot as Record<string, number>;
  return { id: Number(found.id), price: pivot.price, stock: pivot.stock };
}

/**
 * Saves an address for the token's owner and returns its id as a number; orderBody turns it back
 * into text, the form in which the order request carries it.
 */
async function address(token: string): Promise<number> {
  const reply = await okJson('POST', '/api/delivery_addresses', {
    token,
    body: { latitude: 36.19, longitude: 44.01, type: 'home', branch_id: '' },
  });
  return Number((reply.data as Json).id);
}

/**
 * Builds a cash order with one line. The price is sent as 0 and ids mostly as strings. Because
 * extra is spread last, a test can replace any default: passing delivery_address_id '999'
 * overrides the id given as an argument, and code or order_date replace their nulls.
 */
function orderBody(productId: number, quantity: number, addressId: number, extra: Json = {}) {
  return {
    order_status_id: '1',
    products: [{ id: null, price: 0, quantity, product_id: productId, options: [] }],
    payment: { id: '', status: '', method: 'Cash On Delivery' },
    delivery_address_id: String(addressId),
    market_id: '1',
    code: null,
    order_date: null,
    ...extra,
  };
}

describe('passwords', () => {
  it('keeps only a salted hash that verifies the right password alone', () => {
    const one = hashPassword('pass-word-1');
    const two = hashPassword('pass-word-1');
    expect(isPasswordHash(one)).toBe(true);
    expect(one).not.toContain('pass-word-1');
    // The same password hashed twice must differ, which holds only if each hash gets its own salt.
    expect(one).not.toBe(two);
    expect(verifyPassword('pass-word-1', one)).toBe(true);
    expect(verifyPassword('pass-word-2', one)).toBe(false);
  });

  it.each([[null], ['plain-text'], ['scrypt$3$c2FsdA==$aGFzaA=='], ['scrypt$x$y']])(
    'refuses the stored value %p without throwing',
    (stored) => {
      // The password tried equals the second stored value on purpose: a fallback that compared
      // plain text would return true for that case. The null and malformed scrypt values must give
      // false as well, not an exception.
      expect(verifyPassword('plain-text', stored)).toBe(false);
    },
  );

  it('a seed account signs in with the password of the seed file', async () => {
    const reply = await send('POST', '/api/client_login', {
      body: { phone: '07501110001', password: 'zelvopass1' },
    });
    expect(reply.status).toBe(200);
  });
});

describe('orders and promo codes', () => {
  it('an order takes the stock, empties the cart and writes a notification', async () => {
    const user = await customer('7700000001');
    const item = await product();
    const addressId = await address(user.token);
    // The cart gets a line first so that finding it empty after the order proves something. Its
    // quantity of 2 is separate from the order, whose lines come from the request body.
    await okJson('POST', '/api/carts', {
      token: user.token,
      body: { product_id: item.id, quantity: 2 },
    });
    // The smallest quantity worth at least 6000. At a price of 1750, 6000 / 1750 is about 3.43, so
    // 4 units are ordered for 7000.
    const quantity = Math.ceil(6000 / item.price);
    const placed = (
      await okJson('POST', '/api/orders', {
        token: user.token,
        body: orderBody(item.id, quantity, addressId),
      })
    ).data as Json;
    expect(placed.order_status).toEqual({ id: 1, status: 'Order Received' });
    const cart = await okJson('GET', '/api/carts?market_id=1', { token: user.token });
    expect(cart.data).toEqual([]);
    // Asks for one unit more than should remain. With 50 in stock and 4 ordered, 46 remain and 47
    // are requested; before the order 47 would have fitted, so the refusal shows that the stock
    // was taken.
    const check = await okJson('POST', '/api/check_order', {
      token: user.token,
      body: {
        products: [{ quantity: item.stock - quantity + 1, product_id: item.id }],
        market_id: '1',
      },
    });
    expect(check.approved).toBe(false);
    const notifications = await okJson('GET', '/api/notifications', { token: user.token });
    const page = notifications.data as { data: Json[] };
    // The notification's data field is JSON text inside the JSON reply, so it needs a second
    // parse. The order's entry must be the first on the page, and its status is a string here,
    // unlike the numeric id in the order.
    expect(JSON.parse(String(page.data[0].data))).toMatchObject({
      type: 'order',
      order_id: placed.id,
      status: '1',
    });
  });

  it.each([
    ['below the minimum order', 1, {}, /minimum order/],
    ['with an unknown address', 20, { delivery_address_id: '999' }, /address/],
    ['with a delivery time in the wrong form', 20, { order_date: '2024-01-01T10:00' }, /date/],
  ])('refuses an order %s', async (_, quantity, extra, message) => {
    const user = await customer('7700000002');
    const item = await product();
    const addressId = await address(user.token);
    // Each case spoils one thing: the first orders a single unit, the others order 20 and override
    // one field through extra.
    const reply = await send('POST', '/api/orders', {
      token: user.token,
      body: orderBody(item.id, quantity, addressId, extra),
    });
    expect(reply.status).toBe(422);
    // The three refusals share status 422, so only the message shows that the order failed for the
    // intended reason.
    expect(String(reply.json.message)).toMatch(message);
  });

  it('the stock control makes the stock check refuse the short product, and approve it again', async () => {
    const user = await customer('7700000009');
    const item = await product();
    // A function rather than a stored reply, because the same request for 3 units is sent again
    // after each stock change.
    const check = () =>
      okJson('POST', '/api/check_order', {
        token: user.token,
        body: { products: [{ quantity: 3, product_id: item.id }], market_id: '1' },
      });
    await okJson('POST', '/__control/stock', {
      body: { product_id: item.id, market_id: 1, stock: 2 },
    });
    const refused = await check();
    expect(refused.approved).toBe(false);
    // The refusal has to name the short product and carry its current stock, 2, in the pivot.
    expect((refused.products as Json[]).map((p) => p.id)).toEqual([item.id]);
    expect(((refused.products as Json[])[0].pivot as Json).stock).toBe(2);
    // Putting back the original stock, at least 20, makes the unchanged request for 3 units pass.
    await okJson('POST', '/__control/stock', {
      body: { product_id: item.id, market_id: 1, stock: item.stock },
    });
    expect((await check()).approved).toBe(true);
    // The product exists but market 99 does not stock it, so the control answers 404 instead of
    // creating a new entry.
    const unknown = await send('POST', '/__control/stock', {
      body: { product_id: item.id, market_id: 99, stock: 1 },
    });
    expect(unknown.status).toBe(404);
  });

  // Regression: with 3 in the cart and the stock fallen to 1, every lowering was refused for
  // the stock, so the line could only be removed.
  it.each([
    ['a lowering, still above the stock, is accepted', 2, 200],
    ['a lowering to the stock is accepted', 1, 200],
    ['keeping the line as it is above the stock is refused', 3, 422],
    ['a raise above the stock is refused', 4, 422],
  ])('with 3 in the cart and 1 left in stock, %s', async (_case, quantity, status) => {
    const user = await customer('7700000011');
    const item = await product();
    const line = await okJson('POST', '/api/carts?market_id=1', {
      token: user.token,
      body: { product_id: item.id, quantity: 3 },
    });
    // The stock drops only after the line of 3 is stored; that order produces a cart line larger
    // than the stock.
    await okJson('POST', '/__control/stock', {
      body: { product_id: item.id, market_id: 1, stock: 1 },
    });
    const reply = await send('PUT', `/api/carts/${String((line.data as Json).id)}`, {
      token: user.token,
      body: { product_id: item.id, quantity },
    });
    // A quantity above the stock passes only if it lowers the line. With 3 in the cart and 1 in
    // stock, 2 and 1 are accepted, while 3 and 4 are refused.
    expect(reply.status).toBe(status);
    if (status === 422) expect(reply.json.message).toBe('Only 1 left in stock.');
    else expect((reply.json.data as Json).quantity).toBe(quantity);
  });

  it('an order with a delivery time is scheduled', async () => {
    const user = await customer('7700000003');
    const item = await product();
    const placed = await okJson('POST', '/api/orders', {
      token: user.token,
      body: orderBody(item.id, 20, await address(user.token), {
        order_date: '2030-01-01 10:00:00',
      }),
    });
    // Giving order_date changes the starting status: this order begins at 6, while one without a
    // date begins at 1.
    expect((placed.data as Json).order_status_id).toBe(6);
  });

  it('the first-order code goes once an order exists; a used code is refused', async () => {
    const user = await customer('7700000004');
    const item = await product();
    const addressId = await address(user.token);
    const first = await okJson('GET', `/api/promocodes?user_id=${user.id}`, { token: user.token });
    expect((first.data as Json).code).toBe('WELCOME10');
    // This one order prepares two refusals below: it ends the customer's claim to the first-order
    // code and uses up SAVE2000.
    await okJson('POST', '/api/orders', {
      token: user.token,
      body: orderBody(item.id, 20, addressId, { code: 'SAVE2000' }),
    });
    const after = await okJson('GET', `/api/promocodes?user_id=${user.id}`, { token: user.token });
    // With no code left to offer, the reply still succeeds and its data is null.
    expect(after.data).toBeNull();
    for (const [code, message] of [
      ['WELCOME10', /first order/],
      ['SAVE2000', /already used/],
      ['LANA15', /invalid/],
      ['OLDCODE', /invalid/],
    ] as const) {
      const reply = await send('POST', '/api/promocodes', {
        token: user.token,
        body: { order_amount: '25000.0', code },
      });
      // Comparing the code together with the status and message makes a failure show which code of
      // the loop went wrong.
      expect([code, reply.status, String(reply.json.message)]).toEqual([
        code,
        422,
        expect.stringMatching(message),
      ]);
    }
  });

  it('moving an order along: on the way assigns the driver; delivered can be rated once', async () => {
    const user = await customer('7700000005');
    const item = await product();
    const placed = (
      await okJson('POST', '/api/orders', {
        token: user.token,
        body: orderBody(item.id, 20, await address(user.token)),
      })
    ).data as Json;
    const onTheWay = await okJson('POST', '/__control/order-status', {
      body: { order_id: placed.id, status_id: 3 },
    });
    expect((onTheWay.data as Json).driver).toMatchObject({ name: 'Azad' });
    const review = { rate: '5.0', review: 'Great', order_id: placed.id };
    // The order is on the way (status 3) but not delivered, so the review is refused. The same
    // body is accepted once the status is 5, which shows that only the status stood in the way.
    const early = await send('POST', '/api/user_reviews/submit', {
      token: user.token,
      body: review,
    });
    expect(early.status).toBe(422);
    await okJson('POST', '/__control/order-status', {
      body: { order_id: placed.id, status_id: 5 },
    });
    const rated = await okJson('POST', '/api/user_reviews/submit', {
      token: user.token,
      body: review,
    });
    expect(rated).toMatchObject({ rate: '5.0', review: 'Great' });
    // Repeats the accepted review unchanged: an order takes one rating.
    const again = await send('POST', '/api/user_reviews/submit', {
      token: user.token,
      body: review,
    });
    expect(again.status).toBe(422);
    const delivered = await okJson('GET', '/api/ordersByFilter?status=delivered', {
      token: user.token,
    });
    // The delivered filter finds the order, and its rated flag is now set.
    expect(delivered).toMatchObject({ total: 1, data: [{ id: placed.id, rated: true }] });
  });
});

describe('what one customer cannot reach of another', () => {
  // The paths are functions because the ids exist only after the test body has created the
  // records.
  it.each([
    ['a favourite', 'DELETE', (ids: Json) => `/api/favorites/${String(ids.favorite)}`],
    ['an address', 'DELETE', (ids: Json) => `/api/delivery_addresses/${String(ids.address)}`],
    ['an order', 'GET', (ids: Json) => `/api/orders/${String(ids.order)}`],
    ['a cart line', 'PUT', (ids: Json) => `/api/carts/${String(ids.cart)}`],
  ])('%s of another customer answers 404 to %s', async (_, method, path) => {
    const owner = await customer('7700000006');
    const other = await customer('7700000007');
    const item = await product();
    const addressId = await address(owner.token);
    const order = await okJson('POST', '/api/orders', {
      token: owner.token,
      body: orderBody(item.id, 20, addressId),
    });
    // The cart line must be added after the order, since placing an order empties the cart. In the
    // other sequence the line would be gone and the PUT could answer 404 even without an ownership
    // check.
    const cart = await okJson('POST', '/api/carts', {
      token: owner.token,
      body: { product_id: item.id, quantity: 1 },
    });
    const favorite = await okJson('POST', '/api/favorites', {
      token: owner.token,
      body: { product_id: item.id, market_id: '1', options: [] },
    });
    const ids = {
      favorite: (favorite.data as Json).id,
      address: addressId,
      order: (order.data as Json).id,
      cart: (cart.data as Json).id,
    };
    // The PUT carries a valid body, so it cannot be refused for its content; only the token
    // belongs to the wrong customer.
    const reply = await send(method, path(ids), {
      token: other.token,
      body: method === 'PUT' ? { product_id: item.id, quantity: 1 } : undefined,
    });
    expect(reply.status).toBe(404);
  });

  it('lists only the token holder’s addresses, whatever the search names', async () => {
    const owner = await customer('7700000008');
    const other = await customer('7700000009');
    // The owner needs a saved address, otherwise the empty list below would prove nothing. The
    // search names the owner's id, but the token decides whose addresses are listed.
    await address(owner.token);
    const reply = await okJson('GET', `/api/delivery_addresses?search=user_id:${owner.id}`, {
      token: other.token,
    });
    expect(reply.data).toEqual([]);
  });
});

describe('maps web services', () => {
  const KEY = 'local-demo-maps-key';

  it.each([
    ['/maps/api/geocode/json?latlng=36.1905,44.0089&language=en', 'OK'],
    ['/maps/api/geocode/json?latlng=40.0,30.0', 'ZERO_RESULTS'],
    ['/maps/api/geocode/json?latlng=north', 'INVALID_REQUEST'],
    ['/maps/api/place/autocomplete/json?input=bahar+park&components=country:iq', 'OK'],
    ['/maps/api/place/autocomplete/json?input=nowhere+at+all', 'ZERO_RESULTS'],
    ['/maps/api/place/details/json?placeid=zarin-bahar-park', 'OK'],
    ['/maps/api/place/details/json?placeid=missing', 'NOT_FOUND'],
    ['/maps/api/place/nearbysearch/json?location=36.1905,44.0089&radius=500', 'OK'],
    ['/maps/api/distancematrix/json?origins=36.19,44.0&destinations=36.2,44.1', 'OK'],
    ['/maps/api/distancematrix/json?origins=x&destinations=36.2,44.1', 'INVALID_REQUEST'],
  ])('GET %s answers %s', async (path, status) => {
    const reply = await okJson('GET', `${path}&key=${KEY}`);
    // This status is a field of the reply body, not the HTTP status: lookups that fail also come
    // back through okJson and report the failure as text.
    expect(reply.status).toBe(status);
  });

  it.each([
    '/maps/api/geocode/json?latlng=36.19,44.0',
    '/maps/api/distancematrix/json?origins=36.19,44.0&destinations=36.2,44.1',
    '/maps/api/place/autocomplete/json?input=park',
  ])('refuses an unknown key: %s', async (path) => {
    // The requests are well formed, so the key is the only ground for refusal.
    const reply = await okJson('GET', `${path}&key=not-a-key`);
    expect(reply.status).toBe('REQUEST_DENIED');
  });

  it('autocomplete marks the matched part of each suggestion', async () => {
    const reply = await okJson('GET', `/maps/api/place/autocomplete/json?input=park&key=${KEY}`);
    const predictions = reply.predictions as Json[];
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(predictions.length).toBeGreaterThan(1);
    for (const prediction of predictions) {
      const [match] = prediction.matched_substrings as { offset: number; length: number }[];
      const text = String(prediction.description);
      // The offset and length index into the full description. In a description "Bahar Park",
      // offset 6 and length 4 cut out "Park"; lowercasing allows for the capital that the typed
      // text lacked.
      expect(text.slice(match.offset, match.offset + match.length).toLowerCase()).toBe('park');
    }
  });

  it('regression: an encoded plus in the typed text was read as a blank; only "+" is a blank', async () => {
    const blank = await okJson(
      'GET',
      `/maps/api/place/autocomplete/json?input=bahar+park&key=${KEY}`,
    );
    expect((blank.predictions as Json[]).length).toBe(1);
    // In a query string "+" stands for a blank and %2B for a real plus. Decoding %2B before
    // replacing "+" would merge the two, and this search would wrongly find the same place as the
    // one above.
    const plus = await okJson(
      'GET',
      `/maps/api/place/autocomplete/json?input=bahar%2Bpark&key=${KEY}`,
    );
    expect(plus.status).toBe('ZERO_RESULTS');
  });

  it('the distance matrix answers every origin and destination from the straight line', async () => {
    const reply = await okJson(
      'GET',
      `/maps/api/distancematrix/json?origins=36.19,44.0|36.3,44.0&destinations=36.2,44.0|36.19,44.0&key=${KEY}`,
    );
    const rows = reply.rows as { elements: { distance?: { value: number }; status: string }[] }[];
    // Points are separated by "|". Each origin gives one row and each destination one element in
    // it, so two of each make two rows of two elements.
    expect(rows).toHaveLength(2);
    expect(rows.map((row) => row.elements.length)).toEqual([2, 2]);
    // 0.01 degrees of latitude is about 1.1 km; the same point is 0 m away.
    expect(rows[0].elements[0].distance?.value).toBeGreaterThan(1000);
    expect(rows[0].elements[0].distance?.value).toBeLessThan(1200);
    expect(rows[0].elements[1].distance?.value).toBe(0);
  });
});
