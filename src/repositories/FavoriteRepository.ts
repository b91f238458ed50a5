import type { Favorite } from '@/models/Favorite';
import { getIt } from '@/kernel/GetIt';
import { ApiProvider } from '@/resources/ApiProvider';

export type FavoriteApi = Pick<
  ApiProvider,
  'getFavorites' | 'getIsFavorite' | 'addToFavorite' | 'removeFromFavorite'
>;

/**
 * The customer's favourites in the current market. The list follows local removals; it does
 * not follow additions made through another instance.
 */
export class FavoriteRepository {
  favorites: Favorite[] | null = null;

  constructor(private readonly api: FavoriteApi = getIt.get(ApiProvider)) {}

  async getFavoriteProducts(): Promise<Favorite[]> {
    const favorites = await this.api.getFavorites();
    this.favorites = favorites;
    return favorites;
  }

  /**
   * The product's favourite, or null: also when the request fails or its answer holds no
   * favourite (one without an id could not be removed again).
   */
  async getIsFavorite(productId: string): Promise<Favorite | null> {
    try {
      const favorite = await this.api.getIsFavorite(productId);
      return favorite && favorite.id ? favorite : null;
    } catch {
      return null;
    }
  }

  /**
   * The product's favourite as the server holds it now, or null when it is none; fails when
   * the list cannot be read. What a change whose outcome is unknown is checked against.
   */
  async favoriteOf(productId: string): Promise<Favorite | null> {
    const favorites = await this.getFavoriteProducts();
    return favorites.find((entry) => entry.id && entry.product.id === productId) ?? null;
  }

  addToFavorite(productId: string): Promise<Favorite> {
    return this.api.addToFavorite(productId);
  }

  /** The entry leaves the list at once, before the request; a failed request does not restore it. */
  async removeFromFavorite(favorite: Favorite): Promise<void> {
    if (this.favorites !== null) {
      this.favorites = this.favorites.filter((entry) => entry.id !== favorite.id);
    }
    await this.api.removeFromFavorite(favorite);
  }
}
