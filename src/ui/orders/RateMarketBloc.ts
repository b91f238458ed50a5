import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import type { Order } from '@/models/Order';
import { RateRepository } from '@/repositories/RateRepository';
import { ApiProvider } from '@/resources/ApiProvider';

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

/** Sends the customer's rating of a delivered order. */
export class RateMarketBloc extends Bloc<RateMarketEvent, RateMarketState> {
  constructor(
    private readonly repository: Pick<RateRepository, 'sendRate'> = new RateRepository(
      getIt.get(ApiProvider),
    ),
  ) {
    super(new RateMarketState());
    this.on(SendRate, async (event, emit) => {
      emit(new RateMarketState(true));
      try {
        await this.repository.sendRate(event.order, event.rate, event.review);
        emit(new RateMarketState(false, true));
      } catch (error) {
        emit(new RateMarketState(false, false, error ?? new Error('rating failed')));
      }
    });
  }
}
