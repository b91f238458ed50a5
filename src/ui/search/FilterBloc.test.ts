import { Category } from '@/models/Category';
import { Filter, ProductSortType } from '@/models/Filter';
import { settle } from '@test/fixtures/cartFixtures';
import { FilterBloc, ResetFilter, SelectCategories, SelectSortType } from './FilterBloc';

describe('FilterBloc', () => {
  it('edits its filter in place and publishes a new state for every change', async () => {
    const start = new Filter({ isOffer: true });
    const bloc = new FilterBloc(start);
    const states: unknown[] = [];
    bloc.listen((state) => states.push(state));
    const dairy = new Category();
    dairy.id = '4';
    bloc.add(new SelectCategories([dairy]));
    bloc.add(new SelectSortType(ProductSortType.LowestFirst));
    bloc.add(new SelectSortType(ProductSortType.LowestFirst));
    await settle();
    expect(states).toHaveLength(3);
    expect(bloc.state.filter).toBe(start);
    expect(start.toJson()).toEqual({
      is_offer: 'true',
      priceSort: 'ASC',
      categories: ['4'],
      brands: [],
    });
  });

  it('resets to an empty filter, the offer flag included; without a filter it starts empty', () => {
    const bloc = new FilterBloc(
      new Filter({ isOffer: true, sortType: ProductSortType.HighestFirst }),
    );
    bloc.add(new ResetFilter());
    expect(bloc.state.filter.toJson()).toEqual({ categories: [], brands: [] });
    expect(new FilterBloc(null).state.filter.isEmpty).toBe(true);
  });
});
