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

/** The offers of the group; null while loading and after a failure, which `failed` tells. */
export class OffersState {
  constructor(
    readonly offers: readonly Offer[] | null,
    readonly failed = false,
  ) {}
}

/** One offers slider's controller; every slider has its own. */
export class OffersBloc extends Bloc<OffersEvent, OffersState> {
  private readonly repository: OffersRepository;

  constructor(api: OffersApi = getIt.get(ApiProvider)) {
    super(new OffersState(null));
    this.repository = new OffersRepository(api);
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
