/*
 * Checks that each event reaches its own source and that a failed load leaves the state alone. The
 * controller builds its real repositories on a fake API whose answers carry the name of the source
 * in the category id. The id found in the state therefore tells which request was made and with
 * which argument.
 */
import { Category } from '@/models/Category';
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

/**
 * Shared by all cases, so an answer changed for one case must be limited to a single call.
 */
const api = {
  getCategories: jest.fn(async () => named('all')),
  getFieldCategories: jest.fn(async (id: string) => named(`field ${id}`)),
  getBrandCategories: jest.fn(async (id: string) => named(`brand ${id}`)),
  getOfferCategories: jest.fn(async () => named('offers')),
};

describe('CategoriesBloc', () => {
  // The first check covers the state before any event, when both fields are null; index 0 comes
  // only together with a loaded list.
  it.each<[string, CategoriesEvent, string]>([
    ['all', new GetCategories(), 'all'],
    ['a field', new GetFieldCategories('3'), 'field 3'],
    ['a brand', new GetBrandCategories('5'), 'brand 5'],
    ['the offers', new GetOfferCategories(), 'offers'],
  ])('loads the categories of %s, tab 0 first', async (_name, event, source) => {
    const bloc = new CategoriesBloc(api);
    expect([bloc.state.categories, bloc.state.initialIndex]).toEqual([null, null]);
    bloc.add(event);
    await settle();
    expect(bloc.state.categories?.map((c) => c.id)).toEqual([source]);
    expect(bloc.state.initialIndex).toBe(0);
  });

  it('a failed load emits nothing: the loading view stays', async () => {
    // The load's error is not caught by the controller and would otherwise be printed in the test
    // output.
    const onError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    api.getCategories.mockRejectedValueOnce(new Error('offline'));
    const bloc = new CategoriesBloc(api);
    bloc.add(new GetCategories());
    await settle();
    expect(bloc.state.categories).toBeNull();
    onError.mockRestore();
  });
});
