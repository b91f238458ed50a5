/*
 * Tests how FavoriteButtonBloc moves between states when favourites are checked, added and
 * removed. A real FavoriteRepository runs over a fake API, so the errors thrown by the fake pass
 * through the repository too. Each emitted state is recorded as a short string, and the tests
 * compare the whole sequence or just its end. They settle after every event, since a later event
 * acts on the state the earlier one left.
 */
import { Favorite } from '@/models/Favorite';
import { FavoriteRepository, type FavoriteApi } from '@/repositories/FavoriteRepository';
import { FetchDataException, ServerErrorException } from '@/models/AppException';
import { TimeoutError } from '@/resources/TimeoutError';
import { settle } from '@test/fixtures/cartFixtures';
import {
  AddToFavorite,
  FAVORITE_CHANGE_FAILED,
  FavoriteButtonBloc,
  IsFavorite,
  RemoveFromFavorite,
} from './FavoriteButtonBloc';

/**
 * Gives the favourite its own id only; the product's id is left as the model sets it.
 */
function favorite(id: string): Favorite {
  const value = new Favorite();
  value.id = id;
  return value;
}

/**
 * A favourite as the server's list returns it. The first id is the favourite's and the second the
 * product's: onServer('9', '5') is favourite 9 for product 5.
 */
function onServer(id: string, productId: string): Favorite {
  const value = favorite(id);
  value.product.id = productId;
  return value;
}

/**
 * The overrides are spread last and win over the defaults. Unless a test replaces it, the check
 * for an existing favourite fails.
 */
function setUp(api: Partial<FavoriteApi>) {
  const bloc = new FavoriteButtonBloc(
    new FavoriteRepository({
      getFavorites: jest.fn(),
      getIsFavorite: jest.fn(async () => {
        throw new Error('not found');
      }),
      addToFavorite: jest.fn(),
      removeFromFavorite: jest.fn(),
      ...api,
    } as FavoriteApi),
  );
  // Reads as favourite id, busy mark, error key: 'none busy' is an add under way, '9
  // server_error_exception' a refused removal that kept favourite 9.
  const seen: string[] = [];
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
    // A single entry proves that no busy state came before the result.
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
    // The removal must name favourite 9, which the add returned, and not product 5.
    expect(removeFromFavorite).toHaveBeenCalledWith(expect.objectContaining({ id: '9' }));
  });

  // Regression: a failed change used to leave the button spinning for good.
  it.each([
    ['add', new FetchDataException(), 'none internet_connection_exception'],
    ['add', new Error('bad reply'), `none ${FAVORITE_CHANGE_FAILED}`],
    ['remove', new Error('bad reply'), `9 ${FAVORITE_CHANGE_FAILED}`],
  ])('a failed %s ends the busy state with the reason', async (change, error, last) => {
    // getFavorites stays a bare mock that returns undefined, so no list can show that the change
    // went through after all.
    const { bloc, seen } = setUp({
      getIsFavorite: jest.fn(async () => favorite('9')),
      addToFavorite: jest.fn(async () => {
        throw error;
      }),
      removeFromFavorite: jest.fn(async () => {
        throw error;
      }),
    });
    bloc.add(new IsFavorite('5'));
    await settle();
    bloc.add(change === 'add' ? new AddToFavorite('5') : new RemoveFromFavorite());
    await settle();
    expect(seen[seen.length - 1]).toBe(last);
    // Checked on the bloc itself, because a lasting busy state would make the button ignore
    // further taps.
    expect(bloc.state.busy).toBe(false);
  });

  // A favourite added after a long wait was on the server while the heart still said "Add".
  it.each<[string, string, Error, Favorite[], string]>([
    ['add', 'held past the time-out, stored', new TimeoutError(30000), [onServer('9', '5')], '9'],
    ['add', 'dropped, stored', new FetchDataException(), [onServer('9', '5')], '9'],
    [
      'add',
      'held past the time-out, not stored',
      new TimeoutError(30000),
      [onServer('8', '6')],
      `none ${FAVORITE_CHANGE_FAILED}`,
    ],
    ['remove', 'held past the time-out, done', new TimeoutError(30000), [], 'none'],
    ['remove', 'refused as gone, an earlier try did it', new ServerErrorException(), [], 'none'],
    [
      'remove',
      'refused, still stored',
      new ServerErrorException(),
      [onServer('9', '5')],
      '9 server_error_exception',
    ],
  ])('a failed %s is checked against the server: %s', async (change, _case, error, list, last) => {
    // The rejection is created on call, so the mock that a case leaves unused raises no unhandled
    // rejection.
    const addToFavorite = jest.fn(() => Promise.reject(error));
    const removeFromFavorite = jest.fn(() => Promise.reject(error));
    const { bloc, seen } = setUp({
      getIsFavorite: jest.fn(async () => (change === 'add' ? favorite('') : onServer('9', '5'))),
      getFavorites: jest.fn(async () => list),
      addToFavorite,
      removeFromFavorite,
    });
    bloc.add(new IsFavorite('5'));
    await settle();
    bloc.add(change === 'add' ? new AddToFavorite('5') : new RemoveFromFavorite());
    await settle();
    expect(seen[seen.length - 1]).toBe(last);
    // One call in total: the doubtful change is looked up, not sent again.
    expect(addToFavorite.mock.calls.length + removeFromFavorite.mock.calls.length).toBe(1);
  });
});
