import { Bloc } from '@/kernel/bloc/Bloc';
import type { Favorite } from '@/models/Favorite';
import { FavoriteRepository } from '@/repositories/FavoriteRepository';
import { worthReadingAgain } from '@/repositories/writeOutcome';

export abstract class FavoriteEvent {}

export class GetFavoriteEvent extends FavoriteEvent {}

export class RemoveFavoriteEvent extends FavoriteEvent {
  constructor(readonly favorite: Favorite) {
    super();
  }
}

/**
 * The favourites; null while nothing is loaded. `error` is why a removal failed, on the one
 * state that brings its row back; `failed` says the last load failed (a list loaded before it
 * is kept). Compared by identity.
 */
export class FavoriteState {
  constructor(
    readonly favorites: readonly Favorite[] | null = null,
    readonly error: unknown = null,
    readonly failed = false,
  ) {}

  copyWith({ failed = this.failed }: { failed?: boolean } = {}): FavoriteState {
    return new FavoriteState(this.favorites, null, failed);
  }
}

/** The customer's favourites in the current market; a removal shows at once. */
export class FavoriteBloc extends Bloc<FavoriteEvent, FavoriteState> {
  constructor(private readonly repository: FavoriteRepository = new FavoriteRepository()) {
    super(new FavoriteState());
    this.on(GetFavoriteEvent, async (_event, emit) => {
      // A load after a failure shows the loading view again.
      if (this.state.failed) emit(this.state.copyWith({ failed: false }));
      try {
        await this.repository.getFavoriteProducts();
        emit(new FavoriteState(this.repository.favorites));
      } catch {
        // The page keeps a list it shows; with none it offers "try again".
        emit(this.state.copyWith({ failed: true }));
      }
    });
    this.on(RemoveFavoriteEvent, async (event, emit) => {
      // The row goes at once and comes back only if the server still holds it.
      const before = this.repository.favorites;
      const removal = this.repository.removeFromFavorite(event.favorite);
      emit(new FavoriteState(this.repository.favorites));
      try {
        await removal;
      } catch (error) {
        emit(await this.afterFailedRemoval(event.favorite, before, error));
      }
    });
  }

  /**
   * The list after a removal failed: read again, since the removal may have got through with
   * only its reply lost, or an earlier try may have done it; when that cannot be read, the row
   * is back where it was. Either way the removal is not sent again by itself.
   */
  private async afterFailedRemoval(
    favorite: Favorite,
    before: readonly Favorite[] | null,
    error: unknown,
  ): Promise<FavoriteState> {
    if (worthReadingAgain(error)) {
      try {
        const now = await this.repository.getFavoriteProducts();
        const kept = now.some((entry) => entry.id === favorite.id);
        return new FavoriteState(now, kept ? error : null);
      } catch {
        // Shown as it was before the tap.
      }
    }
    const restored = before === null ? null : [...before];
    this.repository.favorites = restored;
    return new FavoriteState(restored, error);
  }
}
