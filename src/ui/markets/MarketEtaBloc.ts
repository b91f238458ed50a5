import { GeneralBloc } from '@/general_bloc/GeneralBloc';
import type { DistanceAndDuration } from '@/models/DistanceAndDuration';
import type { Market } from '@/models/Market';
import { getIt } from '@/kernel/GetIt';
import { ETARepository } from '@/repositories/ETARepository';

/** The travel time from one market to the delivery address; null on any failure. */
export class MarketEtaBloc extends GeneralBloc<DistanceAndDuration | null> {
  constructor(
    private readonly market: Market,
    private readonly destination: { latitude: number; longitude: number },
    private readonly eta: Pick<ETARepository, 'getEta'> = getIt.get(ETARepository),
  ) {
    super();
  }

  protected getData(): Promise<DistanceAndDuration | null> {
    return this.eta.getEta(
      this.market.latitude,
      this.market.longitude,
      this.destination.latitude,
      this.destination.longitude,
    );
  }
}
