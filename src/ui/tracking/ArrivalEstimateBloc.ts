import { Bloc } from '@/kernel/bloc/Bloc';
import type { DistanceAndDuration } from '@/models/DistanceAndDuration';
import type { MapLatLng } from '@/models/MapLatLng';
import { ETARepository } from '@/repositories/ETARepository';
import { getIt } from '@/kernel/GetIt';

export class EstimateArrival {
  constructor(
    readonly driver: MapLatLng,
    readonly customer: MapLatLng,
  ) {}
}

/**
 * The driver's travel time to the customer. One request at a time: an ask while one is on its
 * way is dropped; a failure keeps the last estimate.
 */
export class ArrivalEstimateBloc extends Bloc<EstimateArrival, DistanceAndDuration | null> {
  private busy = false;

  constructor(
    private readonly eta: Pick<ETARepository, 'getDistanceAndDuration'> = getIt.get(ETARepository),
  ) {
    super(null);
    this.on(EstimateArrival, async (event, emit) => {
      if (this.busy) return;
      this.busy = true;
      try {
        emit(await this.eta.getDistanceAndDuration(event.driver, event.customer));
      } catch {
        // The last estimate stays until the next driver move asks again.
      } finally {
        this.busy = false;
      }
    });
  }
}
