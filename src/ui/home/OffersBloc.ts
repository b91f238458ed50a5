import type { Offer } from '@/models/Offer';
import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { OffersRepository } from '@/repositories/OffersRepository';

export abstract class OffersEvent {}

export class GetOffers extends OffersEvent {
  constructor(readonly offerGroupId: number) {
    super();
  }
}

/** The offers of the group; null while loading and after a failure, which `failed` tells. */
export class OffersState {
  constructor(
    readonly offers: readonly Offer[] | null,
    readonly failed = false,
  ) {}
}

/** One offers slider's controller; every slider has its own. */
export class OffersBloc extends Bloc<OffersEvent, OffersState> {
  constructor(
    private readonly repository: Pick<OffersRepository, 'getOffers'> = getIt.get(OffersRepository),
  ) {
    super(new OffersState(null));
    this.on(GetOffers, async (event, emit) => {
      if (this.state.failed) emit(new OffersState(null));
      let offers: Offer[];
      try {
        offers = await this.repository.getOffers(event.offerGroupId);
      } catch {
        // The slider offers "try again", which sends another `GetOffers`.
        emit(new OffersState(null, true));
        return;
      }
      emit(new OffersState(offers));
    });
  }
}
