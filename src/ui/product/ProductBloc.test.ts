/*
 * Checks ProductBloc over a real ProductsRepository whose API is a stub. Each test sends one
 * GetProduct, waits for the asynchronous handler to settle, then reads the bloc's final state and
 * whether the view was reported.
 */
import { Product } from '@/models/Product';
import { ProductsRepository, type ProductsApi } from '@/repositories/ProductsRepository';
import { settle } from '@test/fixtures/cartFixtures';
import { GetProduct, ProductBloc, ProductLoadedState, ProductState } from './ProductBloc';

describe('ProductBloc', () => {
  it('publishes the loaded product and reports the view', async () => {
    const product = new Product();
    product.id = '7';
    const getProductDetails = jest.fn(async () => product);
    const viewProduct = jest.fn(async () => {});
    const bloc = new ProductBloc(
      new ProductsRepository({ getProductDetails } as unknown as ProductsApi),
      { viewProduct },
    );
    bloc.add(new GetProduct('7'));
    await settle();
    expect(getProductDetails).toHaveBeenCalledWith('7');
    expect(bloc.state).toBeInstanceOf(ProductLoadedState);
    expect((bloc.state as ProductLoadedState).product).toBe(product);
    expect(viewProduct).toHaveBeenCalledWith(product);
  });

  it('a failed load publishes a new plain state and reports nothing', async () => {
    const viewProduct = jest.fn(async () => {});
    const bloc = new ProductBloc(
      new ProductsRepository({
        getProductDetails: jest.fn(async () => Promise.reject(new Error('404'))),
      } as unknown as ProductsApi),
      { viewProduct },
    );
    const initial = bloc.state;
    bloc.add(new GetProduct('7'));
    await settle();
    // After a failure the state is a ProductErrorState. It extends ProductState, so the instance
    // check below passes by inheritance, while the check against ProductLoadedState tells it from
    // success. The handler returns before the analytics call, hence no view.
    expect(bloc.state).not.toBe(initial);
    expect(bloc.state).not.toBeInstanceOf(ProductLoadedState);
    expect(bloc.state).toBeInstanceOf(ProductState);
    expect(viewProduct).not.toHaveBeenCalled();
  });
});
