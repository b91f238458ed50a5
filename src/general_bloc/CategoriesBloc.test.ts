/*
 * Drives the category controller through its events against a mocked server object that is handed
 * to both repositories. Each mock answers with one category whose id names the call and its
 * argument, so the id that ends up in the state shows which request the event led to. The mocks
 * are shared by the tests, and failures are queued for a single call, after which the normal
 * answer returns.
 */
import { Category } from '@/models/Category';
import { CategoryProductsRepository } from '@/repositories/CategoryProductsRepository';
import { CategoryRepository } from '@/repositories/CategoryRepository';
import { settle } from '@test/fixtures/cartFixtures';
import {
  CategoriesBloc,
  GetBrandCategories,
  GetCategories,
  GetFieldCategories,
  GetOfferCategories,
  type CategoriesEvent,
} from './CategoriesBloc';

function named(source: string): Category[] {
  const category = new Category();
  category.id = source;
  return [category];
}

const api = {
  getCategories: jest.fn(async () => named('all')),
  getFieldCategories: jest.fn(async (id: string) => named(`field ${id}`)),
  getBrandCategories: jest.fn(async (id: string) => named(`brand ${id}`)),
  getOfferCategories: jest.fn(async () => named('offers')),
};

/**
 * Both repositories get the same server object, so an event sent to the wrong one shows up as a
 * wrong category id.
 */
const over = (server: typeof api) =>
  new CategoriesBloc(new CategoryProductsRepository(server), new CategoryRepository(server));

describe('CategoriesBloc', () => {
  it.each<[string, CategoriesEvent, string]>([
    ['all', new GetCategories(), 'all'],
    ['a field', new GetFieldCategories('3'), 'field 3'],
    ['a brand', new GetBrandCategories('5'), 'brand 5'],
    ['the offers', new GetOfferCategories(), 'offers'],
  ])('loads the categories of %s, tab 0 first', async (_name, event, source) => {
    const bloc = over(api);
    // Both values are null before the first load; afterwards the index is 0, so a null index means
    // nothing has loaded yet.
    expect([bloc.state.categories, bloc.state.initialIndex]).toEqual([null, null]);
    bloc.add(event);
    await settle();
    expect(bloc.state.categories?.map((c) => c.id)).toEqual([source]);
    expect(bloc.state.initialIndex).toBe(0);
  });

  it('a failed load says so instead of loading for good, and a retry loads again', async () => {
    // The handler rethrows after emitting the failed state, so console.error is silenced while the
    // failure is provoked.
    const onError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    api.getFieldCategories.mockRejectedValueOnce(new Error('offline'));
    const bloc = over(api);
    bloc.add(new GetFieldCategories('3'));
    await settle();
    expect([bloc.state.categories, bloc.state.failed]).toEqual([null, true]);
    const seen: boolean[] = [];
    bloc.listen((state) => seen.push(state.failed));
    bloc.add(new GetFieldCategories('3'));
    await settle();
    // The retry emits twice: first the old values with the failure cleared, then the loaded list.
    // Both carry failed = false.
    expect(seen).toEqual([false, false]);
    expect(bloc.state.categories?.map((c) => c.id)).toEqual(['field 3']);
    onError.mockRestore();
  });

  it('a failed reload keeps the list it had', async () => {
    const onError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const bloc = over(api);
    bloc.add(new GetOfferCategories());
    await settle();
    api.getOfferCategories.mockRejectedValueOnce(new Error('offline'));
    bloc.add(new GetOfferCategories());
    await settle();
    // The failed state is built from the current categories and index, so the offers from the
    // first load survive.
    expect(bloc.state.categories?.map((c) => c.id)).toEqual(['offers']);
    expect(bloc.state.failed).toBe(true);
    onError.mockRestore();
  });
});
