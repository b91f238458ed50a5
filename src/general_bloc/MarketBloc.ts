import type { Market } from '@/models/Market';
import type { MarketRepository } from '@/repositories/MarketRepository';
import { GeneralBloc, type GeneralEvent } from './GeneralBloc';

/** One market by the event's id (the empty id when none), made the current market. */
export class MarketBloc extends GeneralBloc<Market> {
  constructor(private readonly repository: Pick<MarketRepository, 'getMarket'>) {
    super();
  }

  protected getData(event: GeneralEvent): Promise<Market> {
    return this.repository.getMarket(GeneralBloc.idOf(event));
  }
}
