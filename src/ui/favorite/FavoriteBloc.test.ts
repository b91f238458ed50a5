import { FetchDataException, ServerErrorException } from '@/models/AppException';
import { Favorite } from '@/models/Favorite';
import { TimeoutError } from '@/resources/TimeoutError';
import { FavoriteBloc, GetFavoriteEvent, RemoveFavoriteEvent } from './FavoriteBloc';
import { FavoriteRepository } from '@/repositories/FavoriteRepository';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function favorite(id: string): Favorite {
  const made = new Favorite();
  made.id = id;
  return made;
}

const both = () => [favorite('1'), favorite('2')];

function setUp(
  overrides: { getFavorites?: () => Promise<Favorite[]>; remove?: () => Promise<void> } = {},
) {
  const api = {
    getFavorites: jest.fn(overrides.getFavorites ?? (async () => [favorite('1'), favorite('2')])),
    getIsFavorite: jest.fn(),
    addToFavorite: jest.fn(),
    removeFromFavorite: jest.fn(overrides.remove ?? (async () => undefined)),
  };
  return { api, bloc: new FavoriteBloc(new FavoriteRepository(api)) };
}

describe('FavoriteBloc', () => {
  it('loads the favourites', async () => {
    const { bloc } = setUp();
    bloc.add(new GetFavoriteEvent());
    await settle();
    expect(bloc.state.favorites?.map((f) => f.id)).toEqual(['1', '2']);
  });

  it('a failed first load leaves the state at null', async () => {
    const { bloc } = setUp({ getFavorites: () => Promise.reject(new Error('offline')) });
    bloc.add(new GetFavoriteEvent());
    await settle();
    expect(bloc.state.favorites).toBeNull();
  });

  it('removes a row at once, and the last one leaves an empty list', async () => {
    let finish: () => void = () => undefined;
    const { bloc, api } = setUp({
      getFavorites: async () => [favorite('1')],
      remove: () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    });
    bloc.add(new GetFavoriteEvent());
    await settle();
    bloc.add(new RemoveFavoriteEvent(favorite('1')));
    await settle();
    expect(bloc.state.favorites).toEqual([]);
    finish();
    await settle();
    expect(api.removeFromFavorite).toHaveBeenCalledTimes(1);
    expect(bloc.state.favorites).toEqual([]);
    expect(bloc.state.error).toBeNull();
  });

  // A failed removal used to hide the row for good while the server kept the favourite.
  it.each<[string, Error, () => Promise<Favorite[]>, string[], boolean]>([
    [
      'refused, still on the server',
      new ServerErrorException(),
      async () => both(),
      ['1', '2'],
      true,
    ],
    [
      'held past the time-out, done',
      new TimeoutError(30000),
      async () => [favorite('2')],
      ['2'],
      false,
    ],
    [
      'refused as gone, an earlier try did it',
      new ServerErrorException(),
      async () => [favorite('2')],
      ['2'],
      false,
    ],
    [
      'dropped, and the list cannot be read',
      new FetchDataException(),
      () => Promise.reject(new FetchDataException()),
      ['1', '2'],
      true,
    ],
  ])(
    'a removal that fails shows what the server holds: %s',
    async (_case, failure, afterwards, shown, error) => {
      let reads = 0;
      const { bloc, api } = setUp({
        getFavorites: () => (reads++ === 0 ? Promise.resolve(both()) : afterwards()),
        remove: () => Promise.reject(failure),
      });
      bloc.add(new GetFavoriteEvent());
      await settle();
      bloc.add(new RemoveFavoriteEvent(favorite('1')));
      await settle();
      expect(bloc.state.favorites?.map((f) => f.id)).toEqual(shown);
      expect(bloc.state.error).toBe(error ? failure : null);
      expect(api.removeFromFavorite).toHaveBeenCalledTimes(1);
    },
  );
});
