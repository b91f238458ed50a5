import type { Favorite } from '@/models/Favorite';
import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { FavoriteRepository, type FavoriteApi } from '@/repositories/FavoriteRepository';
import { ApiProvider } from '@/resources/ApiProvider';
import { AppException } from '@/models/AppException';

/** Said when a favourite change fails for a reason the HTTP layer cannot name. */
export const FAVORITE_CHANGE_FAILED = 'favorite_change_failed';

function errorKeyOf(error: unknown): string {
  return error instanceof AppException && error.messageKey
    ? error.messageKey
    : FAVORITE_CHANGE_FAILED;
}

export abstract class FavoriteButtonEvent {}

export class IsFavorite extends FavoriteButtonEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class AddToFavorite extends FavoriteButtonEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class RemoveFromFavorite extends FavoriteButtonEvent {}

export class FavoriteButtonState {
  constructor(
    /** The product's favourite record; null when it is not a favourite. */
    readonly favorite: Favorite | null = null,
    readonly busy = false,
    /**
     * The translation key of why an add or remove failed, on the state that ends it; the view
     * shows it once.
     */
    readonly errorKey: string | null = null,
  ) {}

  copyWith(): FavoriteButtonState {
    return new FavoriteButtonState(this.favorite, true);
  }
}

/**
 * Marks and unmarks one product as a favourite of the signed-in customer. A failed add or
 * remove ends the busy state with the record as it was before and the reason of the failure.
 */
export class FavoriteButtonBloc extends Bloc<FavoriteButtonEvent, FavoriteButtonState> {
  private readonly repository: FavoriteRepository;

  constructor(api: FavoriteApi = getIt.get(ApiProvider)) {
    super(new FavoriteButtonState());
    this.repository = new FavoriteRepository(api);
    this.on(FavoriteButtonEvent, (event, emit) => this.handle(event, emit));
  }

  private async handle(
    event: FavoriteButtonEvent,
    emit: (state: FavoriteButtonState) => void,
  ): Promise<void> {
    if (event instanceof IsFavorite) {
      emit(new FavoriteButtonState(await this.repository.getIsFavorite(event.id)));
      return;
    }
    if (event instanceof AddToFavorite) {
      emit(new FavoriteButtonState(null, true));
      try {
        emit(new FavoriteButtonState(await this.repository.addToFavorite(event.id)));
      } catch (error) {
        emit(new FavoriteButtonState(null, false, errorKeyOf(error)));
      }
      return;
    }
    if (event instanceof RemoveFromFavorite) {
      const favorite = this.state.favorite;
      emit(this.state.copyWith());
      if (favorite === null) {
        emit(new FavoriteButtonState());
        return;
      }
      try {
        await this.repository.removeFromFavorite(favorite);
        emit(new FavoriteButtonState());
      } catch (error) {
        emit(new FavoriteButtonState(favorite, false, errorKeyOf(error)));
      }
    }
  }
}
