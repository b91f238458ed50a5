import { GeneralBloc, type GeneralGetEvent } from '@/general_bloc/GeneralBloc';
import type { Address } from '@/models/Address';
import type { DistanceAndDuration } from '@/models/DistanceAndDuration';
import type { Market } from '@/models/Market';
import { ETARepository, type EtaClient } from '@/repositories/ETARepository';
import { GoogleServicesProvider } from '@/resources/GoogleServicesProvider';

/** The travel time from one market to the delivery address; null on any failure. */
export class MarketEtaBloc extends GeneralBloc<DistanceAndDuration | null> {
  private readonly eta: ETARepository;

  constructor(
    private readonly market: Market,
    private readonly address: Address,
    client: EtaClient = GoogleServicesProvider.instance,
  ) {
    super();
    this.eta = new ETARepository(client);
  }

  protected getData(_event: GeneralGetEvent): Promise<DistanceAndDuration | null> {
    return this.eta.getEta(
      this.market.latitude,
      this.market.longitude,
      this.address.latitude ?? 0,
      this.address.longitude ?? 0,
    );
  }
}
