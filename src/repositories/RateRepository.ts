import type { Order } from '@/models/Order';
import { Review } from '@/models/Review';
import type { ApiProvider } from '@/resources/ApiProvider';
import { LocalStorageService } from '@/services/LocalStorageService';

export type RateApi = Pick<ApiProvider, 'addOrderReview'>;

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
    private readonly api: RateApi,
    options: RateRepositoryOptions = {},
  ) {
    this.storage = options.storage ?? (() => LocalStorageService.instance);
  }

  sendRate(order: Order, rate: number, review: string): Promise<Review> {
    const body = new Review({ rate: rateText(rate), review, user: this.storage().user });
    return this.api.addOrderReview(body, order);
  }
}
