import { settle } from '@test/fixtures/cartFixtures';
import { GetPopularSearch, PopularSearchBloc } from './PopularSearchBloc';
import { FakeSearchApi, productJson } from './testing/FakeSearchApi';
import { ProductsRepository } from '@/repositories/ProductsRepository';

describe('PopularSearchBloc', () => {
  it('shows loading, then the list; a failed load shows an empty list', async () => {
    const api = new FakeSearchApi();
    api.popular = [productJson(1), productJson(2)];
    const bloc = new PopularSearchBloc(new ProductsRepository(api));
    const shown: (string[] | null)[] = [];
    bloc.listen((state) => shown.push(state.products?.map((p) => p.id ?? '') ?? null));
    bloc.add(new GetPopularSearch());
    await settle();
    api.popularFails = true;
    bloc.add(new GetPopularSearch());
    await settle();
    expect(shown).toEqual([null, ['1', '2'], null, []]);
  });

  it('reports every tap, also on the same product, and survives a failed report', async () => {
    const api = new FakeSearchApi();
    api.popular = [productJson(1)];
    const bloc = new PopularSearchBloc(new ProductsRepository(api));
    bloc.add(new GetPopularSearch());
    await settle();
    const [product] = bloc.state.products ?? [];
    bloc.reportChoice(product);
    api.submitFails = true;
    bloc.reportChoice(product);
    await settle();
    expect(api.submitted).toEqual(['1', '1']);
  });
});
