import type { Offer } from '@/models/Offer';
import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { OffersRepository, type OffersApi } from '@/repositories/OffersRepository';
import { ApiProvider } from '@/resources/ApiProvider';

export abstract class OffersEvent {}

export class GetOffers extends OffersEvent {
  constructor(readonly offerGroupId: number) {
    super();
  }
}

/** The offers of the group; null while loading, and after a failure, which publishes nothing. */
export class OffersState {
  constructor(readonly offers: readonly Offer[] | null) {}
}

/** One offers slider's controller; every slider has its own. */
export class OffersBloc extends Bloc<OffersEvent, OffersState> {
  private readonly repository: OffersRepository;

  constructor(api: OffersApi = getIt.get(ApiProvider)) {
    super(new OffersState(null));
    this.repository = new OffersRepository(api);
    this.on(GetOffers, async (event, emit) => {
      let offers: Offer[];
      try {
        offers = await this.repository.getOffers(event.offerGroupId);
      } catch {
        // The placeholder stays until the section is created again.
        return;
      }
      emit(new OffersState(offers));
    });
  }
}
