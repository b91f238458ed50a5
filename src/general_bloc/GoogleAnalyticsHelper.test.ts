import { makeProduct } from '@test/fixtures/cartFixtures';
import { Brand } from '@/models/Brand';
import type { Product } from '@/models/Product';
import { User } from '@/models/User';
import { LocalAnalytics, type Analytics } from '@/platform/services/Analytics';
import { GoogleAnalyticsHelper } from './GoogleAnalyticsHelper';

function milk({ brand = 'Dairy Co', category = 'Dairy' as string | null } = {}): Product {
  const product = makeProduct('12', { name: 'Milk 1 L', price: 1250 });
  if (brand) {
    product.brand = new Brand();
    product.brand.name = brand;
  }
  product.category.name = category;
  return product;
}

function setUp(user: User | null = null) {
  const service = new LocalAnalytics();
  const helper = new GoogleAnalyticsHelper(service, () => ({ user }));
  /** Each logged event as its name, its parameter keys in order and its parameters. */
  const events = () =>
    service.recorder.named('logEvent').map(({ args }) => {
      const params = args[1] as Record<string, unknown>;
      return { name: args[0], keys: Object.keys(params), params };
    });
  return { service, helper, events };
}

describe('GoogleAnalyticsHelper', () => {
  it('sends each shopping event with its parameters and item keys in their order', async () => {
    const { helper, events } = setUp();
    await helper.viewProduct(milk());
    await helper.logAddToCart(milk(), 3);
    await helper.logRemoveFromCart(milk(), 2);
    const itemKeys = ['item_brand', 'item_category', 'item_id', 'item_name'];
    expect(
      events().map(({ name, keys, params }) => {
        const item = (params.items as Record<string, unknown>[])[0];
        return [name, keys, Object.keys(item), params.value, params.currency];
      }),
    ).toEqual([
      [
        'view_item',
        ['currency', 'value', 'items'],
        [...itemKeys, 'item_variant', 'price'],
        1250,
        'USD',
      ],
      [
        'add_to_cart',
        ['items', 'value', 'currency'],
        [...itemKeys, 'price', 'quantity'],
        1250,
        'USD',
      ],
      [
        'remove_from_cart',
        ['currency', 'value', 'items'],
        [...itemKeys, 'price', 'quantity'],
        1250,
        'USD',
      ],
    ]);
    expect((events()[0].params.items as unknown[])[0]).toEqual({
      item_brand: 'Dairy Co',
      item_category: 'Dairy',
      item_id: '12',
      item_name: 'Milk 1 L',
      item_variant: 'Milk 1 L',
      price: 1250,
    });
  });

  it('leaves out the brand and category keys of a product without them, not sending null', async () => {
    const { helper, events } = setUp();
    await helper.logAddToCart(milk({ brand: '', category: null }), 1);
    await helper.viewProduct(milk({ brand: '', category: null }));
    for (const { params } of events()) {
      const item = (params.items as Record<string, unknown>[])[0];
      expect(item).not.toHaveProperty('item_brand');
      expect(item).not.toHaveProperty('item_category');
    }
  });

  it.each([
    [2.5, 2],
    [0.5, 0],
    [1, 1],
  ])('a removed line of quantity %s logs quantity %s', async (quantity, logged) => {
    const { helper, events } = setUp();
    await helper.logRemoveFromCart(milk(), quantity);
    expect((events()[0].params.items as Record<string, unknown>[])[0].quantity).toBe(logged);
  });

  it.each([
    ['Milk 1 L', '12', 'Milk 1 L'],
    [null, '12', '12'],
    [null, null, ''],
  ])('shares a product named %s with id %s as "%s"', async (name, id, text) => {
    const { helper, events } = setUp();
    const product = milk();
    product.name = name;
    product.id = id;
    await helper.shareProduct(product);
    expect(events()).toEqual([
      {
        name: 'share',
        keys: ['content_type', 'item_id', 'method'],
        params: { content_type: text, item_id: text, method: 'Social Media' },
      },
    ]);
  });

  it('logs the offers entry and a field click as "click_field" with name then id', async () => {
    const { helper, events } = setUp();
    await helper.logCategoryClick('0', 'Offer');
    expect(events()).toEqual([
      { name: 'click_field', keys: ['name', 'id'], params: { name: 'Offer', id: '0' } },
    ]);
  });

  it('sets the current screen with the name as both name and class', async () => {
    const { helper, service } = setUp();
    await helper.viewScreen('CartPage');
    expect(service.recorder.named('setCurrentScreen').map((call) => call.args)).toEqual([
      ['CartPage', 'CartPage'],
    ]);
  });

  it('sets "phone" then "name" for a signed-in start and nothing for a guest', async () => {
    const user = new User();
    user.phone = '07501234567';
    user.name = 'Lana';
    user.lastName = 'Karim';
    const signedIn = setUp(user);
    await signedIn.helper.setUserProperties();
    expect(signedIn.service.recorder.calls.map((call) => call.args)).toEqual([
      ['phone', '07501234567'],
      ['name', 'Lana Karim'],
    ]);
    const guest = setUp(null);
    await guest.helper.setUserProperties();
    expect(guest.service.recorder.calls).toEqual([]);
  });

  // Callers drop these promises unawaited: a failure must end in the helper, however it comes.
  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('not ready'))],
    [
      'throws before giving a promise',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('never fails its caller when the service %s', async (_how, fail) => {
    const failing: Analytics = { logEvent: fail, setCurrentScreen: fail, setUserProperty: fail };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const helper = new GoogleAnalyticsHelper(failing, () => ({ user: new User() }));
    await expect(
      Promise.all([
        helper.viewScreen('HomePage'),
        helper.viewProduct(milk()),
        helper.logAddToCart(milk(), 1),
        helper.setUserProperties(),
      ]),
    ).resolves.toBeDefined();
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });
});
