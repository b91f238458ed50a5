import { GeneralBloc } from '@/general_bloc/GeneralBloc';
import type { DistanceAndDuration } from '@/models/DistanceAndDuration';
import type { Market } from '@/models/Market';
import { ETARepository, type EtaClient } from '@/repositories/ETARepository';
import { GoogleServicesProvider } from '@/resources/GoogleServicesProvider';
import { getIt } from '@/kernel/GetIt';

/** The travel time from one market to the delivery address; null on any failure. */
export class MarketEtaBloc extends GeneralBloc<DistanceAndDuration | null> {
  private readonly eta: ETARepository;

  constructor(
    private readonly market: Market,
    private readonly destination: { latitude: number; longitude: number },
    client: EtaClient = getIt.get(GoogleServicesProvider),
  ) {
    super();
    this.eta = new ETARepository(client);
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
