import type { Favorite } from '@/models/Favorite';
import { Bloc } from '@/kernel/bloc/Bloc';
import { FavoriteRepository } from '@/repositories/FavoriteRepository';
import { AppException } from '@/models/AppException';
import { outcomeUnknown, worthReadingAgain } from '@/repositories/writeOutcome';

/** Said when a favourite change fails for a reason the HTTP layer cannot name. */
export const FAVORITE_CHANGE_FAILED = 'favorite_change_failed';

/** The translation key of why a favourite change failed. */
export function favoriteErrorKey(error: unknown): string {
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
 * remove asks the server how the product stands now, since the change may have got through
 * with only its reply lost (or, for a removal, an earlier try may have done it), and shows
 * that; the reason of the failure is shown only when the change did not happen. A change is
 * never sent again by itself.
 */
export class FavoriteButtonBloc extends Bloc<FavoriteButtonEvent, FavoriteButtonState> {
  /** The product this button is for, from its first event on. */
  private productId: string | null = null;

  constructor(private readonly repository: FavoriteRepository = new FavoriteRepository()) {
    super(new FavoriteButtonState());
    this.on(FavoriteButtonEvent, (event, emit) => this.handle(event, emit));
  }

  private async handle(
    event: FavoriteButtonEvent,
    emit: (state: FavoriteButtonState) => void,
  ): Promise<void> {
    if (event instanceof IsFavorite) {
      this.productId = event.id;
      emit(new FavoriteButtonState(await this.repository.getIsFavorite(event.id)));
      return;
    }
    if (event instanceof AddToFavorite) {
      this.productId = event.id;
      emit(new FavoriteButtonState(null, true));
      try {
        emit(new FavoriteButtonState(await this.repository.addToFavorite(event.id)));
      } catch (error) {
        const now = outcomeUnknown(error) ? await this.readAgain() : undefined;
        if (now) emit(new FavoriteButtonState(now));
        else emit(new FavoriteButtonState(null, false, favoriteErrorKey(error)));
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
        const now = worthReadingAgain(error) ? await this.readAgain() : undefined;
        if (now === null) emit(new FavoriteButtonState());
        else emit(new FavoriteButtonState(now ?? favorite, false, favoriteErrorKey(error)));
      }
    }
  }

  /** How the product stands on the server now; undefined when that cannot be read either. */
  private async readAgain(): Promise<Favorite | null | undefined> {
    if (this.productId === null) return undefined;
    try {
      return await this.repository.favoriteOf(this.productId);
    } catch {
      return undefined;
    }
  }
}
