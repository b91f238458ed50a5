import { Brand } from '@/models/Brand';
import { Category } from '@/models/Category';
import { Filter, ProductSortType } from '@/models/Filter';
import { Product } from '@/models/Product';
import { settle } from '@test/fixtures/cartFixtures';
import {
  GetMoreResults,
  GetResults,
  ItemClicked,
  SearchBloc,
  type SearchState,
} from './SearchBloc';
import { FakeSearchApi, productJson } from './testing/FakeSearchApi';
import { ProductsRepository } from '@/repositories/ProductsRepository';

function category(id: string): Category {
  const value = new Category();
  value.id = id;
  value.name = `Category ${id}`;
  return value;
}

function setUp(catalogue = [1, 2, 3, 4, 5].map((id) => productJson(id, `Apple ${id}`))) {
  const api = new FakeSearchApi(catalogue, 2);
  const bloc = new SearchBloc(() => new ProductsRepository(api));
  const shown: SearchState[] = [];
  bloc.listen((state) => shown.push(state));
  const ids = () => bloc.state.results?.map((p) => p.id) ?? null;
  return { api, bloc, shown, ids };
}

describe('SearchBloc', () => {
  it('searches the text from page 1 and pages on until the total, asking nothing more', async () => {
    const { api, bloc, ids } = setUp();
    bloc.add(new GetResults('apple'));
    await settle();
    expect(ids()).toEqual(['1', '2']);
    expect(bloc.state.text).toBe('apple');
    for (let round = 0; round < 4; round += 1) {
      bloc.add(new GetMoreResults());
      await settle();
    }
    expect(ids()).toEqual(['1', '2', '3', '4', '5']);
    expect(api.sent.map((s) => [s.page, s.search, s.filter])).toEqual([
      [1, 'apple', null],
      [2, 'apple', null],
      [3, 'apple', null],
    ]);
  });

  it.each([
    ['an empty text without a filter', '', null, 'popular'],
    ['an empty text with an empty filter', '', new Filter(), 'popular'],
    ['an empty text with a category', '', new Filter({ categories: [category('7')] }), 'search'],
    [
      'an empty text sorted by price',
      '',
      new Filter({ sortType: ProductSortType.LowestFirst }),
      'search',
    ],
    [
      'an empty text sorted by best match',
      '',
      new Filter({ sortType: ProductSortType.BestMatch }),
      'popular',
    ],
  ])('%s: %s view', async (_name, text, filter, expected) => {
    const { api, bloc } = setUp();
    bloc.add(new GetResults(text, filter));
    await settle();
    expect(bloc.state.results === null ? 'popular' : 'search').toBe(expected);
    if (expected === 'search') expect(api.sent[0].search).toBe('');
    else expect(api.sent).toEqual([]);
  });

  it('keeps the applied filter for a new text without one, and drops it on the popular view', async () => {
    const { api, bloc } = setUp();
    const filter = new Filter({ categories: [category('7')], brands: [] });
    bloc.add(new GetResults('apple', filter));
    await settle();
    bloc.add(new GetResults('apples'));
    await settle();
    expect(api.sent[1].filter).toEqual({ categories: ['7'], brands: [] });
    expect(bloc.state.filter).toBe(filter);
    bloc.add(new GetResults(''));
    await settle();
    expect([bloc.state.results, bloc.state.filter, bloc.state.text]).toEqual([null, null, null]);
  });

  it('a failed search or page publishes the same view again and asks for no page twice', async () => {
    const { api, bloc, shown, ids } = setUp();
    bloc.add(new GetResults('apple'));
    await settle();
    const before = bloc.state;
    api.failNext();
    bloc.add(new GetResults('pear'));
    await settle();
    expect(shown.at(-1)).not.toBe(before);
    expect([ids(), bloc.state.text]).toEqual([['1', '2'], 'apple']);
    // The list on screen still pages on, with its own text.
    bloc.add(new GetMoreResults());
    await settle();
    expect(ids()).toEqual(['1', '2', '3', '4']);
    api.failNext();
    bloc.add(new GetMoreResults());
    await settle();
    bloc.add(new GetMoreResults());
    await settle();
    expect(api.sent.map((s) => [s.page, s.search])).toEqual([
      [1, 'apple'],
      [1, 'pear'],
      [2, 'apple'],
      [3, 'apple'],
    ]);
  });

  it('regression: a further page asks for the searched text, not a text typed since', async () => {
    const { api, bloc } = setUp();
    bloc.add(new GetResults('apple'));
    await settle();
    // The field now holds "ban"; the page below the "apple" header must stay "apple".
    api.hold();
    bloc.add(new GetResults('ban'));
    bloc.add(new GetMoreResults());
    await settle();
    expect(api.sent.at(-1)).toEqual({ page: 2, search: 'apple', filter: null });
  });

  it('regression: a slow reply to an earlier search never replaces a later search', async () => {
    const { api, bloc, ids } = setUp();
    api.hold();
    api.hold();
    bloc.add(new GetResults('first'));
    bloc.add(new GetResults('second'));
    await settle();
    // The later search answers first, the earlier one after it.
    api.answer([20, 21], 2, 'newest');
    await settle();
    api.answer([10, 11], 2);
    await settle();
    expect([ids(), bloc.state.text]).toEqual([['20', '21'], 'second']);
  });

  it('regression: a further page of an earlier search never lands in a later one', async () => {
    const { api, bloc, ids } = setUp();
    bloc.add(new GetResults('apple'));
    await settle();
    api.hold();
    bloc.add(new GetMoreResults());
    await settle();
    bloc.add(new GetResults('app'));
    await settle();
    api.answer([3, 4], 5);
    await settle();
    expect([ids(), bloc.state.text]).toEqual([['1', '2'], 'app']);
    // Paging of the new search starts from its own page 1.
    bloc.add(new GetMoreResults());
    await settle();
    expect(api.sent.at(-1)).toEqual({ page: 2, search: 'app', filter: null });
  });

  it('reports an opened result once per tap, ignores a failed report and a product without id', async () => {
    const { api, bloc, shown } = setUp();
    const product = Product.fromJSON(productJson(9));
    bloc.add(new ItemClicked(product));
    bloc.add(new ItemClicked(product));
    api.submitFails = true;
    bloc.add(new ItemClicked(product));
    bloc.add(new ItemClicked(new Product()));
    await settle();
    expect(api.submitted).toEqual(['9', '9', '9']);
    expect(shown).toEqual([]);
  });

  it('searches a brand filter with its ids in the body', async () => {
    const { api, bloc } = setUp();
    const brand = new Brand();
    brand.id = '3';
    bloc.add(
      new GetResults('', new Filter({ brands: [brand], sortType: ProductSortType.HighestFirst })),
    );
    await settle();
    expect(api.sent[0]).toEqual({
      page: 1,
      search: '',
      filter: { categories: [], brands: ['3'], priceSort: 'DESC' },
    });
  });
});
