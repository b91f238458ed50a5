import { Favorite } from '@/models/Favorite';
import { FavoriteBloc, GetFavoriteEvent, RemoveFavoriteEvent } from './FavoriteBloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function favorite(id: string): Favorite {
  const made = new Favorite();
  made.id = id;
  return made;
}

function setUp(
  overrides: { getFavorites?: () => Promise<Favorite[]>; remove?: () => Promise<void> } = {},
) {
  const api = {
    getFavorites: jest.fn(overrides.getFavorites ?? (async () => [favorite('1'), favorite('2')])),
    getIsFavorite: jest.fn(),
    addToFavorite: jest.fn(),
    removeFromFavorite: jest.fn(overrides.remove ?? (async () => undefined)),
  };
  return { api, bloc: new FavoriteBloc(api) };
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

  it('removes a row at once, also when the delete fails, and the last one leaves an empty list', async () => {
    const { bloc, api } = setUp({
      getFavorites: async () => [favorite('1')],
      remove: () => Promise.reject(new Error('offline')),
    });
    bloc.add(new GetFavoriteEvent());
    await settle();
    bloc.add(new RemoveFavoriteEvent(favorite('1')));
    await settle();
    expect(api.removeFromFavorite).toHaveBeenCalledTimes(1);
    expect(bloc.state.favorites).toEqual([]);
  });
});
