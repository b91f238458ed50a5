import { LocalDynamicLinks } from '@/platform/services/DynamicLinks';
import type { AppLinks } from '@/platform/services/AppLinks';
import { DeepLinkHelper, DeepLinkPageModel } from './DeepLinkHelper';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp(initialUrl: string | null = null) {
  const links = new LocalDynamicLinks();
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
  helper.stream.stream.subscribe((value) => heard.push(value));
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
    expect(heard).toEqual(expected ? [expected] : []);
  });

  it('publishes the launch link and later links, resolving those without "product"', async () => {
    const { helper, links, heard, emit } = setUp('https://zelvo.example/product/5');
    const resolve = jest.spyOn(links, 'resolveLink');
    await helper.initDynamicLinks();
    emit('https://short.example/abc');
    await flush();
    expect(resolve).toHaveBeenCalledWith('https://short.example/abc');
    expect(heard[0]).toEqual(new DeepLinkPageModel('product', '5'));
    expect(heard[1]).toEqual(new DeepLinkPageModel('abc', null));
  });

  it('an id with reserved characters comes back from its own share link unchanged', async () => {
    const { helper, heard, emit } = setUp();
    await helper.initDynamicLinks();
    const id = '7?market_id=2#top 50%';
    emit(await helper.createDynamicLink('', id, null, ''));
    await flush();
    expect(heard).toEqual([new DeepLinkPageModel('product', id)]);
  });

  it('builds the share link from the link host and keeps an empty social image', async () => {
    const { helper, links } = setUp();
    const build = jest.spyOn(links, 'buildShortLink');
    const link = await helper.createDynamicLink('Fresh', '5', null, 'Milk');
    expect(build.mock.calls[0][0]).toMatchObject({
      link: `https://${process.env.EXPO_PUBLIC_LINK_HOST}/product/5`,
      social: { title: 'Milk', description: 'Fresh', imageUrl: '' },
    });
    expect(link).toContain('/product/5');
  });
});
