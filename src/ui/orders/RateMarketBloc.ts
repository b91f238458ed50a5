import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import type { Order } from '@/models/Order';
import { RateRepository } from '@/repositories/RateRepository';
import { worthReadingAgain } from '@/repositories/writeOutcome';

export abstract class RateMarketEvent {}

export class SendRate extends RateMarketEvent {
  constructor(
    readonly rate: number,
    readonly review: string,
    readonly order: Order,
  ) {
    super();
  }
}

export class RateMarketState {
  constructor(
    readonly loading = false,
    readonly done = false,
    readonly error: unknown = null,
  ) {}
}

/**
 * Sends the customer's rating of a delivered order. A failed send asks the server whether the
 * order is rated after all: a reply lost after the rating was stored, or a refusal of a second
 * try because the first one got through, both end as sent. The rating is never sent again by
 * itself.
 */
export class RateMarketBloc extends Bloc<RateMarketEvent, RateMarketState> {
  constructor(
    private readonly repository: Pick<RateRepository, 'sendRate' | 'isRated'> = getIt.get(
      RateRepository,
    ),
  ) {
    super(new RateMarketState());
    this.on(SendRate, async (event, emit) => {
      emit(new RateMarketState(true));
      try {
        await this.repository.sendRate(event.order, event.rate, event.review);
        emit(new RateMarketState(false, true));
      } catch (error) {
        if (await this.ratedAfterAll(event.order, error)) {
          emit(new RateMarketState(false, true));
        } else {
          emit(new RateMarketState(false, false, error ?? new Error('rating failed')));
        }
      }
    });
  }

  private async ratedAfterAll(order: Order, error: unknown): Promise<boolean> {
    if (!worthReadingAgain(error)) return false;
    try {
      return await this.repository.isRated(order);
    } catch {
      // The server cannot be asked either: the customer is told the rating did not go.
      return false;
    }
  }
}
