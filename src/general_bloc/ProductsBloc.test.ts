import { Filter } from '@/models/Filter';
import { ListResponse } from '@/models/ListResponse';
import { ProductsRepository, type ProductsApi } from '@/repositories/ProductsRepository';
import { settle } from '@test/fixtures/cartFixtures';
import { GetMoreProducts, GetProducts, ProductsBloc } from './ProductsBloc';

function page(ids: number[], total: number): ListResponse {
  return new ListResponse(
    ids.map((id) => ({ id, name: `P${id}`, pivot: { price: 1000, stock: 5, active: 1 } })),
    total,
  );
}

function setUp(replies: (ListResponse | Error | Promise<ListResponse>)[]) {
  const searchResult = jest.fn(async (..._args: unknown[]) => {
    const reply = replies.shift();
    if (reply === undefined) throw new Error('no more pages');
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const api = { searchResult } as unknown as ProductsApi;
  const bloc = new ProductsBloc(new ProductsRepository(api));
  const shown: (string[] | null)[] = [];
  bloc.listen((state) => shown.push(state.products?.map((p) => String(p.id)) ?? null));
  return { bloc, searchResult, shown };
}

const filter = new Filter({ isOffer: true });

describe('ProductsBloc', () => {
  it('loads the first page with the given cache policy, then appends the next pages', async () => {
    const { bloc, searchResult, shown } = setUp([page([1, 2], 5), page([3, 4], 5), page([5], 5)]);
    bloc.add(new GetProducts(filter, 'forceCache'));
    await settle();
    bloc.add(new GetMoreProducts(filter));
    await settle();
    bloc.add(new GetMoreProducts(filter));
    await settle();
    bloc.add(new GetMoreProducts(filter));
    await settle();
    expect(shown).toEqual([
      ['1', '2'],
      ['1', '2', '3', '4'],
      ['1', '2', '3', '4', '5'],
    ]);
    expect(searchResult.mock.calls.map((call) => [call[1], call[3]])).toEqual([
      [1, { cachePolicy: 'forceCache' }],
      [2, { cachePolicy: 'noCache' }],
      [3, { cachePolicy: 'noCache' }],
    ]);
  });

  it('asks once for the next page however often the end is reached while it loads', async () => {
    let answer!: (reply: ListResponse) => void;
    const pending = new Promise<ListResponse>((resolve) => (answer = resolve));
    const { bloc, searchResult } = setUp([page([1], 3), pending]);
    bloc.add(new GetProducts(filter));
    await settle();
    for (let i = 0; i < 5; i += 1) bloc.add(new GetMoreProducts(filter));
    answer(page([2], 3));
    await settle();
    expect(searchResult).toHaveBeenCalledTimes(2);
  });

  it('a failed first page shows nothing to list', async () => {
    const { bloc, shown } = setUp([new Error('offline')]);
    bloc.add(new GetProducts(filter));
    await settle();
    expect(shown).toEqual([null]);
  });

  // Regression: a failed next page used to replace the whole list by the loading view for good.
  it('a failed next page keeps the list shown and lets a later end of the list ask again', async () => {
    const { bloc, shown, searchResult } = setUp([page([1], 3), new Error('offline'), page([2], 3)]);
    bloc.add(new GetProducts(filter));
    await settle();
    bloc.add(new GetMoreProducts(filter));
    await settle();
    expect(shown).toEqual([['1']]);
    bloc.add(new GetMoreProducts(filter));
    await settle();
    expect(shown).toEqual([['1'], ['1', '2']]);
    expect(searchResult.mock.calls.map((call) => call[1])).toEqual([1, 2, 2]);
  });
});
