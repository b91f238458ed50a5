import { FakeSearchApi, productJson } from '@/ui/search/testing/FakeSearchApi';
import { settle } from '@test/fixtures/cartFixtures';
import { isBarcodeText } from './isBarcodeText';
import { GetProductByBarcodeEvent, SearchByBarcodeBloc } from './SearchByBarcodeBloc';
import { ProductsRepository } from '@/repositories/ProductsRepository';

async function lookUp(api: FakeSearchApi, code: string) {
  const bloc = new SearchByBarcodeBloc(new ProductsRepository(api));
  bloc.add(new GetProductByBarcodeEvent(code));
  await settle();
  return bloc.state;
}

describe('SearchByBarcodeBloc', () => {
  it('sends the code as scanned, zeros and all, with no text, and shows the first match', async () => {
    const api = new FakeSearchApi([productJson(7, 'Soda'), productJson(8, 'Soda 2')], 15);
    const state = await lookUp(api, '0012345');
    expect(api.sent).toEqual([
      { page: 1, search: null, filter: { categories: [], brands: [], barcode: '0012345' } },
    ]);
    expect([state.product?.id, state.error]).toEqual(['7', null]);
  });

  it('no match and a failed request both end in "not_found"', async () => {
    expect((await lookUp(new FakeSearchApi([]), '1')).error).toBe('not_found');
    const failing = new FakeSearchApi([productJson(7)]);
    failing.failNext();
    const state = await lookUp(failing, '1');
    expect([state.product, state.error]).toEqual([null, 'not_found']);
  });
});

describe('isBarcodeText', () => {
  it.each([
    ['0012345', true],
    ['6201000007919', true],
    ['12a', false],
    ['', false],
    [' 12', false],
    ['1e5', false],
    ['0x1F', false],
    ['-12', false],
    ['12.0', false],
    ['١٢٣', false],
  ])('%s: %s', (code, expected) => {
    expect(isBarcodeText(code)).toBe(expected);
  });
});
