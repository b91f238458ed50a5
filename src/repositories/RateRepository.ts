import type { Order } from '@/models/Order';
import { Review } from '@/models/Review';
import { ApiProvider } from '@/resources/ApiProvider';
import { LocalStorageService } from '@/services/LocalStorageService';
import { getIt } from '@/kernel/GetIt';

export type RateApi = Pick<ApiProvider, 'addOrderReview' | 'getOrderDetails'>;

export interface RateRepositoryOptions {
  storage?: () => Pick<LocalStorageService, 'user'>;
}

/** A rating as the server reads it: a decimal text that always has a fraction (4 is "4.0"). */
export function rateText(rate: number): string {
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/** Rates an order and its driver. */
export class RateRepository {
  private readonly storage: () => Pick<LocalStorageService, 'user'>;

  constructor(
    private readonly api: RateApi = getIt.get(ApiProvider),
    options: RateRepositoryOptions = {},
  ) {
    this.storage = options.storage ?? (() => getIt.get(LocalStorageService));
  }

  sendRate(order: Order, rate: number, review: string): Promise<Review> {
    const body = new Review({ rate: rateText(rate), review, user: this.storage().user });
    return this.api.addOrderReview(body, order);
  }

  /** Whether the server holds a rating of the order now; fails when the order cannot be read. */
  async isRated(order: Order): Promise<boolean> {
    const current = await this.api.getOrderDetails(String(order.id));
    return current.rated === true;
  }
}
