/*
 * Checks how the repository turns failed or unusable favourite lookups into null, and how its
 * local list behaves around a removal. Each test gets fresh mocks and a fresh repository from
 * `setUp`, so no list carries over between tests.
 */
import { Favorite } from '@/models/Favorite';
import { ServerErrorException } from '@/models/AppException';
import { FavoriteRepository, type FavoriteApi } from './FavoriteRepository';

function favorite(id: string | null): Favorite {
  const value = new Favorite();
  value.id = id;
  return value;
}

function setUp() {
  const api = {
    getFavorites: jest.fn(async () => [favorite('1'), favorite('2')]),
    getIsFavorite: jest.fn(async (): Promise<Favorite> => favorite('1')),
    addToFavorite: jest.fn(async () => favorite('3')),
    removeFromFavorite: jest.fn(async (): Promise<unknown> => ({})),
  };
  return { api, repository: new FavoriteRepository(api as unknown as FavoriteApi) };
}

describe('FavoriteRepository', () => {
  // Each row holds a function, so the rejected promise is made only when the mock is called and
  // never sits unhandled.
  it.each<[string, () => Promise<Favorite>]>([
    ['a failed request', () => Promise.reject(new ServerErrorException())],
    ['an answer that holds no favourite', async () => Favorite.fromJSON(false)],
    ['a favourite without an id', async () => favorite(null)],
  ])('gives null for %s', async (_name, answer) => {
    const { api, repository } = setUp();
    api.getIsFavorite.mockImplementationOnce(answer);
    await expect(repository.getIsFavorite('p1')).resolves.toBeNull();
  });

  it('removes the entry before the request, and a failure does not bring it back', async () => {
    const { api, repository } = setUp();
    // The list is null until this load, and a removal filters only a loaded list.
    await repository.getFavoriteProducts();
    api.removeFromFavorite.mockRejectedValueOnce(new ServerErrorException());
    // Not awaited yet: the method runs synchronously up to its first await, so the list is already
    // filtered when the call returns.
    const pending = repository.removeFromFavorite(favorite('1'));
    expect(repository.favorites?.map((entry) => entry.id)).toEqual(['2']);
    await expect(pending).rejects.toBeInstanceOf(ServerErrorException);
    expect(repository.favorites?.map((entry) => entry.id)).toEqual(['2']);
  });

  it('sends the removal and changes no list before any load', async () => {
    const { api, repository } = setUp();
    await repository.removeFromFavorite(favorite('1'));
    expect(api.removeFromFavorite).toHaveBeenCalledTimes(1);
    expect(repository.favorites).toBeNull();
  });
});
