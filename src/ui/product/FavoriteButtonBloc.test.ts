/*
 * Runs the favourite bloc against a mocked API and checks the sequence of states it publishes. The
 * setup helper writes each published state down as a short string, so a whole run can be compared
 * as one list. Tests add an event, wait for the asynchronous work to settle, then add the next
 * one, because a remove depends on the record an earlier event left in the state.
 */
import { Favorite } from '@/models/Favorite';
import type { FavoriteApi } from '@/repositories/FavoriteRepository';
import { FetchDataException } from '@/models/AppException';
import { settle } from '@test/fixtures/cartFixtures';
import {
  AddToFavorite,
  FAVORITE_CHANGE_FAILED,
  FavoriteButtonBloc,
  IsFavorite,
  RemoveFromFavorite,
} from './FavoriteButtonBloc';

function favorite(id: string): Favorite {
  const value = new Favorite();
  value.id = id;
  return value;
}

function setUp(api: Partial<FavoriteApi>) {
  const bloc = new FavoriteButtonBloc({
    getFavorites: jest.fn(),
    getIsFavorite: jest.fn(async () => {
      // By default the check fails; a test that needs a record passes its own function, which
      // replaces this one.
      throw new Error('not found');
    }),
    addToFavorite: jest.fn(),
    removeFromFavorite: jest.fn(),
    ...api,
  } as FavoriteApi);
  const seen: string[] = [];
  // A state with record 9 under way reads "9 busy"; a failed add reads "none" followed by the
  // error key.
  bloc.listen((state) =>
    seen.push(
      `${state.favorite?.id ?? 'none'}${state.busy ? ' busy' : ''}${state.errorKey ? ` ${state.errorKey}` : ''}`,
    ),
  );
  return { bloc, seen };
}

describe('FavoriteButtonBloc', () => {
  it('checks the product without a busy state; a failed check reads as no favourite', async () => {
    const { bloc, seen } = setUp({});
    bloc.add(new IsFavorite('5'));
    await settle();
    // The bloc does not catch around this check, so the null record has to come from the
    // repository.
    expect(seen).toEqual(['none']);
  });

  it('adds, then removes the favourite', async () => {
    const removeFromFavorite = jest.fn(async () => ({}));
    const { bloc, seen } = setUp({
      addToFavorite: jest.fn(async () => favorite('9')),
      removeFromFavorite,
    });
    bloc.add(new AddToFavorite('5'));
    await settle();
    bloc.add(new RemoveFromFavorite());
    await settle();
    expect(seen).toEqual(['none busy', '9', '9 busy', 'none']);
    // The remove call gets the stored record, id 9, and not the product id 5 used for the add.
    expect(removeFromFavorite).toHaveBeenCalledWith(expect.objectContaining({ id: '9' }));
  });

  // Regression: a failed change used to leave the button spinning for good.
  it.each([
    ['add', new FetchDataException(), 'none internet_connection_exception'],
    ['add', new Error('bad reply'), `none ${FAVORITE_CHANGE_FAILED}`],
    ['remove', new Error('bad reply'), `9 ${FAVORITE_CHANGE_FAILED}`],
  ])('a failed %s ends the busy state with the reason', async (change, error, last) => {
    const { bloc, seen } = setUp({
      getIsFavorite: jest.fn(async () => favorite('9')),
      addToFavorite: jest.fn(async () => {
        throw error;
      }),
      removeFromFavorite: jest.fn(async () => {
        throw error;
      }),
    });
    // Gives the remove case a record to work on. The add case starts with it too, yet ends with
    // "none", because an add publishes a null record before its request.
    bloc.add(new IsFavorite('5'));
    await settle();
    bloc.add(change === 'add' ? new AddToFavorite('5') : new RemoveFromFavorite());
    await settle();
    expect(seen[seen.length - 1]).toBe(last);
    expect(bloc.state.busy).toBe(false);
  });
});
