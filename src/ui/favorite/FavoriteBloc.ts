import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import type { Favorite } from '@/models/Favorite';
import { FavoriteRepository, type FavoriteApi } from '@/repositories/FavoriteRepository';
import { ApiProvider } from '@/resources/ApiProvider';

export abstract class FavoriteEvent {}

export class GetFavoriteEvent extends FavoriteEvent {}

export class RemoveFavoriteEvent extends FavoriteEvent {
  constructor(readonly favorite: Favorite) {
    super();
  }
}

/** The favourites; null while nothing is loaded. Compared by identity. */
export class FavoriteState {
  constructor(readonly favorites: readonly Favorite[] | null = null) {}

  copyWith(): FavoriteState {
    return new FavoriteState(this.favorites);
  }
}

/** The customer's favourites in the current market; a removal shows at once. */
export class FavoriteBloc extends Bloc<FavoriteEvent, FavoriteState> {
  private readonly repository: FavoriteRepository;

  constructor(api: FavoriteApi = getIt.get(ApiProvider)) {
    super(new FavoriteState());
    this.repository = new FavoriteRepository(api);
    this.on(GetFavoriteEvent, async (_event, emit) => {
      try {
        await this.repository.getFavoriteProducts();
        emit(new FavoriteState(this.repository.favorites));
      } catch {
        // The page keeps what it shows; it offers no retry.
        emit(this.state.copyWith());
      }
    });
    this.on(RemoveFavoriteEvent, (event, emit) => {
      // The row goes at once; a failed delete shows only when the page is opened again.
      this.repository.removeFromFavorite(event.favorite).catch(() => undefined);
      emit(new FavoriteState(this.repository.favorites));
    });
  }
}
