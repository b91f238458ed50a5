import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { readDriverPosition } from '@/models/DriverPosition';
import type { MapLatLng } from '@/models/MapLatLng';
import type { Order } from '@/models/Order';
import { OrderType } from '@/models/OrderStatus';
import { crashReporter } from '@/platform/services/crashReporterClient';
import type { DocumentStore } from '@/platform/services/DocumentStore';
import { documentStore } from '@/platform/services/documentStoreClient';
import { OrdersRepository } from '@/repositories/OrdersRepository';
import { AppMapMarker } from '@/ui/widgets/map/AppMapMarker';

export abstract class TrackingEvent {}

/** Load the order again from the server. */
export class UpdateOrderData extends TrackingEvent {}

export class AddMarkerEvent extends TrackingEvent {
  constructor(
    readonly id: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly type: string,
  ) {
    super();
  }
}

export class UpdateDriverLocationEvent extends TrackingEvent {
  constructor(
    readonly id: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly heading: number,
  ) {
    super();
  }
}

/**
 * Not compared by value: every published state reaches the page. The marker list and the driver
 * position are shared by every state of one controller and changed in place.
 */
export class TrackingState {
  constructor(
    readonly order: Order,
    readonly markers: AppMapMarker[],
    readonly done: boolean,
    readonly tracked: { driverLocation: MapLatLng | null },
  ) {}

  get driverLocation(): MapLatLng | null {
    return this.tracked.driverLocation;
  }

  copyWith({ order, done }: { order?: Order; done?: boolean } = {}): TrackingState {
    return new TrackingState(order ?? this.order, this.markers, done ?? this.done, this.tracked);
  }
}

/** The statuses in which the driver has the order (or just handed it over). */
const FOLLOWED: ReadonlySet<OrderType> = new Set([
  OrderType.OnTheWay,
  OrderType.WaitingForCustomer,
  OrderType.Delivered,
]);

export const DRIVERS_COLLECTION = 'drivers';

export interface TrackingBlocOptions {
  orders?: Pick<OrdersRepository, 'getOrderDetails'>;
  store?: DocumentStore;
  /** Where unusable position documents are reported. */
  report?: (error: Error) => void;
}

function coordinate(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * One order kept current for its tracking page: reloads on request, draws the delivery point,
 * the market and the driver, follows the driver's position document once the order is on the
 * road, and says `done` once the order is delivered.
 */
export class TrackingBloc extends Bloc<TrackingEvent, TrackingState> {
  private readonly orders: Pick<OrdersRepository, 'getOrderDetails'>;
  private readonly store: DocumentStore;
  private readonly report: (error: Error) => void;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;

  constructor(order: Order, options: TrackingBlocOptions = {}) {
    super(new TrackingState(order, [], false, { driverLocation: null }));
    this.orders = options.orders ?? getIt.get(OrdersRepository);
    this.store = options.store ?? documentStore;
    this.report =
      options.report ??
      ((error) => crashReporter.recordError(error, error.stack, { fatal: false }));
    this.on(UpdateDriverLocationEvent, (event, emit) => this.onDriver(event, emit));
    this.on(AddMarkerEvent, (event, emit) => this.onMarker(event, emit));
    this.on(UpdateOrderData, (_event, emit) => this.onUpdate(emit));
  }

  /** Whether the driver's document is being followed. */
  get following(): boolean {
    return this.unsubscribe !== null;
  }

  /** Ends the driver subscription; a reload still on its way then starts none. */
  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  override async close(): Promise<void> {
    this.dispose();
    await super.close();
  }

  private async onUpdate(emit: (state: TrackingState) => void): Promise<void> {
    let order: Order;
    try {
      order = await this.orders.getOrderDetails(this.state.order.id ?? '');
    } catch {
      // The page keeps what it shows; the next reload (foreground, push) tries again.
      return;
    }
    const { market } = order;
    if (market !== null && this.state.markers.length < 2) {
      const id = `market_marker${market.id ?? ''}`;
      const lat = coordinate(market.latitude);
      const lng = coordinate(market.longitude);
      // A market without a readable position is left off the map; the order still shows.
      if (lat !== null && lng !== null && !this.state.markers.some((m) => m.id === id)) {
        this.add(new AddMarkerEvent(id, lat, lng, 'market_marker'));
      }
    }
    const kind = order.status.orderType;
    const driverId = order.driver?.id ?? 'null';
    if (kind !== null && FOLLOWED.has(kind) && driverId !== 'null') this.follow(driverId);
    // An order on the road without a driver is still published, so its status shows and a
    // delivery still leads on to the rating.
    emit(this.state.copyWith({ order, done: this.state.done || kind === OrderType.Delivered }));
  }

  /** Follows the first driver found for the life of the controller; never after `dispose`. */
  private follow(driverId: string): void {
    if (this.unsubscribe !== null || this.disposed || this.isClosed) return;
    this.unsubscribe = this.store.onSnapshot(`${DRIVERS_COLLECTION}/${driverId}`, (data) => {
      if (data === null) return;
      const position = readDriverPosition(data);
      if (position === null) {
        this.report(new Error(`Driver ${driverId}: the position document has no usable position`));
        return;
      }
      this.add(
        new UpdateDriverLocationEvent(
          `driver_${driverId}`,
          position.latitude,
          position.longitude,
          position.heading,
        ),
      );
    });
  }

  private async onDriver(
    event: UpdateDriverLocationEvent,
    emit: (state: TrackingState) => void,
  ): Promise<void> {
    const marker = await new AppMapMarker(
      event.latitude,
      event.longitude,
      event.id,
      'driver_marker',
    ).buildMarker();
    const { markers } = this.state;
    for (let index = markers.length - 1; index >= 0; index -= 1) {
      if (markers[index].id === marker.id) markers.splice(index, 1);
    }
    markers.push(marker);
    this.state.tracked.driverLocation = { latitude: event.latitude, longitude: event.longitude };
    emit(this.state.copyWith());
  }

  private async onMarker(event: AddMarkerEvent, emit: (state: TrackingState) => void) {
    const marker = await new AppMapMarker(
      event.latitude,
      event.longitude,
      event.id,
      event.type,
    ).buildMarker();
    this.state.markers.push(marker);
    emit(this.state.copyWith());
  }
}
