/*
 * Exercises the link helper from both ends: product ids turned into share links, and incoming
 * addresses turned into published page requests. A fixture joins the local link service to a
 * hand-driven source of app links and records what the helper's stream publishes. Tests that
 * receive links must run the helper's start-up first, since that registers the listener, and must
 * then let pending promises finish before they read the record. The last group checks which
 * product ids may be opened at all.
 */
import { resetAppConfigForTesting, setAppConfigForTesting } from '@/platform/Env';
import { LocalDynamicLinks } from '@/platform/services/DynamicLinks';
import type { AppLinks } from '@/platform/services/AppLinks';
import { DeepLinkHelper, DeepLinkPageModel, openableProductId } from './DeepLinkHelper';

/**
 * A zero timeout runs after the promise callbacks already queued, so the resolve and parse steps
 * of a link are done by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Each call builds a new helper, because a helper starts listening only once. The first argument
 * is the launch address reported by the app-link road, the second the one reported by the link
 * service.
 */
function setUp(initialUrl: string | null = null, dynamicLaunch: string | null = null) {
  const links = new LocalDynamicLinks();
  if (dynamicLaunch) links.deliver(dynamicLaunch, 'initial');
  // Does nothing until the helper registers its listener, so an address emitted before start-up is
  // lost.
  let emit: (url: string) => void = () => undefined;
  const incoming: AppLinks = {
    getInitialUrl: async () => initialUrl,
    onUrl: (listener) => {
      emit = listener;
      return () => undefined;
    },
  };
  const helper = new DeepLinkHelper(links, incoming);
  const heard: (DeepLinkPageModel | null)[] = [];
  // Subscribed before anything is published: the stream does not replay earlier values to a late
  // listener.
  helper.stream.stream.subscribe((value) => heard.push(value));
  // The wrapper looks up emit when it is called; returning the variable itself would hand out the
  // initial function that does nothing.
  return { helper, links, heard, emit: (url: string) => emit(url) };
}

describe('DeepLinkHelper', () => {
  it.each([
    ['/product/42', new DeepLinkPageModel('product', '42')],
    ['/product', new DeepLinkPageModel('product', null)],
    ['/brand/7', new DeepLinkPageModel('brand', '7')],
    ['product', null],
    // Regression: the id was used still encoded and then encoded again on the way out.
    ['/product/7%3Fmarket_id%3D2%23', new DeepLinkPageModel('product', '7?market_id=2#')],
    ['/product/5%2F..%2Fsettings', new DeepLinkPageModel('product', '5/../settings')],
    ['/product/%D8%AD%D9%84%D9%8A%D8%A8', new DeepLinkPageModel('product', 'حليب')],
    ['/%70roduct/9', new DeepLinkPageModel('product', '9')],
    ['/product/%E0%A4%A', null],
    ['/product/100%', null],
    ['/%ZZ/5', null],
  ])('parses the path %s', async (path, expected) => {
    const { helper, heard } = setUp();
    helper.parsePath(path);
    await flush();
    // A path without a slash gives one segment and publishes nothing, and so does a malformed
    // escape. Splitting comes before decoding, so "/product/5%2F..%2Fsettings" remains three
    // segments and its id becomes "5/../settings".
    expect(heard).toEqual(expected ? [expected] : []);
  });

  it('publishes the launch link and later links, resolving those without "product"', async () => {
    const { helper, links, heard, emit } = setUp('https://zelvo.example/product/5');
    const resolve = jest.spyOn(links, 'resolveLink');
    await helper.initDynamicLinks();
    emit('https://short.example/abc');
    await flush();
    // The path "/abc" lacks "product", so the helper asks the link service. The resolved path then
    // splits into "" and "abc", which gives the type "abc" and no id.
    expect(resolve).toHaveBeenCalledWith('https://short.example/abc');
    expect(heard[0]).toEqual(new DeepLinkPageModel('product', '5'));
    expect(heard[1]).toEqual(new DeepLinkPageModel('abc', null));
  });

  it('an id with reserved characters comes back from its own share link unchanged', async () => {
    const { helper, heard, emit } = setUp();
    await helper.initDynamicLinks();
    // The "?", "#", space and "%" would end or break the path if written raw. Encoded, the id
    // becomes "7%3Fmarket_id%3D2%23top%2050%25", and decoding it once restores it.
    const id = '7?market_id=2#top 50%';
    emit(await helper.createDynamicLink('', id, null, ''));
    await flush();
    expect(heard).toEqual([new DeepLinkPageModel('product', id)]);
  });

  it('builds the share link from the link host and keeps an empty social image', async () => {
    const { helper, links } = setUp();
    const build = jest.spyOn(links, 'buildShortLink');
    const link = await helper.createDynamicLink('Fresh', '5', null, 'Milk');
    // The local demo is served over http, and its link host says so.
    const site = process.env.EXPO_PUBLIC_LINK_HOST;
    expect(site).toMatch(/^http:\/\//);
    // The social image is passed as null and must reach the service as an empty text, not as null.
    expect(build.mock.calls[0][0]).toEqual({
      link: `${site}/product/5`,
      linkPrefix: site,
      // The app's ids come from its config, which Jest's stand-in of it leaves empty.
      androidPackageName: expect.any(String),
      iosBundleId: expect.any(String),
      social: { title: 'Milk', description: 'Fresh', imageUrl: '' },
    });
    // There is no shortening service: the link shared is the long one.
    expect(link).toBe(`${site}/product/5`);
  });

  it.each([
    ['a bare host is served over https', 'zelvo.example', 'https://zelvo.example/product/5'],
    [
      'regression: an http demo host was written as https',
      'http://127.0.0.1:8801',
      'http://127.0.0.1:8801/product/5',
    ],
    [
      'a trailing slash is not doubled',
      'https://zelvo.example/',
      'https://zelvo.example/product/5',
    ],
  ])("the share link keeps the link host's scheme: %s", async (_case, host, expected) => {
    setAppConfigForTesting({ linkSite: host });
    try {
      const { helper } = setUp();
      expect(await helper.createDynamicLink('', '5', null, '')).toBe(expected);
    } finally {
      // The setting is shared by the whole module, so it is reset even when the expectation fails;
      // otherwise later tests would build links with this host.
      resetAppConfigForTesting();
    }
  });

  it('a failing link service fails the share link', async () => {
    const { helper, links } = setUp();
    jest.spyOn(links, 'buildShortLink').mockRejectedValue(new Error('down'));
    await expect(helper.createDynamicLink('', '5', null, '')).rejects.toThrow('down');
  });

  it.each([
    ['the same link', 'https://zelvo.example/product/5', 'https://zelvo.example/product/5'],
    ['its short form', 'https://short.example/product/5', 'https://zelvo.example/product/5'],
  ])(
    'regression: a launch link reported by both roads as %s is published once',
    async (_how, appLink, dynamicLink) => {
      // Only paths are compared, not whole addresses: both forms give "/product/5", so the second
      // report is skipped even though the hosts differ.
      const { helper, heard } = setUp(appLink, dynamicLink);
      await helper.initDynamicLinks();
      await flush();
      expect(heard).toEqual([new DeepLinkPageModel('product', '5')]);
    },
  );

  // With no app link the remembered launch path is null, so the link service's path differs from
  // it and is published.
  it('a launch link only the link service knows is published', async () => {
    const { helper, heard } = setUp(null, 'https://zelvo.example/product/8');
    await helper.initDynamicLinks();
    await flush();
    expect(heard).toEqual([new DeepLinkPageModel('product', '8')]);
  });

  it("ignores what the link service's own stream reports", async () => {
    const { helper, links, heard } = setUp();
    await helper.initDynamicLinks();
    // Delivered after start-up, when the helper is already subscribed to this stream but with
    // nothing except an error handler.
    links.deliver('https://zelvo.example/product/9');
    await flush();
    expect(heard).toEqual([]);
  });

  it('an address the link service cannot resolve publishes nothing', async () => {
    const { helper, links, heard, emit } = setUp();
    // Covers both ways of not resolving, a rejection and a null answer. The helper turns the
    // rejection into null, so both end with an empty path and no page.
    jest
      .spyOn(links, 'resolveLink')
      .mockRejectedValueOnce(new Error('unknown'))
      .mockResolvedValueOnce(null);
    await helper.initDynamicLinks();
    emit('https://short.example/a');
    emit('https://short.example/b');
    await flush();
    expect(heard).toEqual([]);
  });
});

describe('openableProductId', () => {
  it.each([
    ['product', '101', '101'],
    ['product', 'ab-C_9', 'ab-C_9'],
    ['product', null, null],
    ['product', '', null],
    ['brand', '7', null],
    ['product', 'abc/../users', null],
    ['product', 'abc%2F..%2Fusers', null],
    ['product', '7?market_id=2', null],
    ['product', '..', null],
    ['product', 'حليب', null],
    ['product', 'x'.repeat(65), null],
  ])('a %s link with id %p opens %p', (type, id, opened) => {
    // The pattern admits 1 to 64 characters, so 65 is one too many. Neither "%" nor "." is
    // admitted, which refuses ids that are still encoded as well as "..".
    expect(openableProductId(new DeepLinkPageModel(type, id))).toBe(opened);
  });
});
