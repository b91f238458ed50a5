import type { Subscription } from 'rxjs';

import { Bloc } from '@/kernel/bloc/Bloc';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { getIt } from '@/kernel/GetIt';
import type { Address } from '@/models/Address';
import type { CartProduct } from '@/models/CartProduct';
import { CheckOrderModel } from '@/models/CheckOrderModel';
import type { DeliveryFeeModel } from '@/models/DeliveryFeeModel';
import type { DistanceAndDuration } from '@/models/DistanceAndDuration';
import type { Market } from '@/models/Market';
import type { Order } from '@/models/Order';
import type { PromoCodeModel } from '@/models/PromoCodeModel';
import { AddressRepository } from '@/repositories/AddressRepository';
import { CartRepository } from '@/repositories/CartRepository';
import { ETARepository } from '@/repositories/ETARepository';
import { MarketRepository } from '@/repositories/MarketRepository';
import {
  type KnownOrders,
  OrderRepository,
  orderOutcomeUnknown,
} from '@/repositories/OrderRepository';
import { MarketBloc } from '@/general_bloc/MarketBloc';
import { AlertManager } from '../dialogs/AlertManager';
import { failureText } from '../dialogs/failureText';

export abstract class CartPageEvent {}

export class GetCartProducts extends CartPageEvent {}

export class UpdateCartPage extends CartPageEvent {}

export class CheckoutOrder extends CartPageEvent {
  constructor(
    readonly code: string | null,
    readonly note: string | null,
    readonly date: Date | null,
  ) {
    super();
  }
}

export class ApplyPromoCode extends CartPageEvent {
  constructor(
    readonly code: string,
    readonly orderAmount: number,
  ) {
    super();
  }
}

/**
 * Asks for the delivery fee and the first-order code of the selected address, and the travel
 * estimate: once per opening and address. `retry` is the customer's "try again" after a failed
 * lookup, which asks for the fee and the code once more.
 */
export class GetCheckoutData extends CartPageEvent {
  constructor(readonly retry = false) {
    super();
  }
}

/** The customer's "try again" after the outcome of a placed order could not be read. */
export class ConfirmOrder extends CartPageEvent {}

export class EraseCartEvent extends CartPageEvent {}

export class ResetCheckout extends CartPageEvent {}

/** A new delivery time; null goes back to "as soon as possible". */
export class ChangeOrderDate extends CartPageEvent {
  constructor(readonly date: Date | null) {
    super();
  }
}

/**
 * An order post whose outcome was unknown, after which the server's live orders showed no new
 * order: nothing was placed, and the customer may place it again.
 */
export class OrderNotPlaced extends Error {
  constructor(readonly reason: unknown) {
    super('The order did not reach the server');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'OrderNotPlaced';
  }
}

/**
 * An order post whose outcome was unknown, and the server could not be asked either: the order
 * may exist. Placing it again could make a second one, so only a new check is offered.
 */
export class OrderOutcomeUnknown extends Error {
  constructor(readonly reason: unknown) {
    super('Whether the order was placed is not known');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'OrderOutcomeUnknown';
  }
}

interface CartPageChanges {
  loader?: boolean;
  lookingUp?: boolean;
  /** Undefined keeps the failed lookup; null clears it. */
  lookupError?: unknown;
  confirming?: boolean;
  placeFailure?: unknown;
  promoCode?: PromoCodeModel | null;
  order?: Order | null;
  error?: unknown;
  deliveryFee?: DeliveryFeeModel | null;
  eta?: DistanceAndDuration | null;
  date?: Date | null;
}

/**
 * The cart tab's and the checkout's state. No value equality on purpose: every emission reaches
 * every listener, also when nothing changed.
 */
export class CartPageState {
  constructor(
    /** The cart repository's own list, shared, never copied. */
    readonly products: readonly CartProduct[],
    readonly loader: boolean = false,
    readonly promoCode: PromoCodeModel | null = null,
    readonly order: Order | null = null,
    /** The last failure; lives exactly until the next emission. */
    readonly error: unknown = null,
    readonly deliveryFee: DeliveryFeeModel | null = null,
    readonly eta: DistanceAndDuration | null = null,
    /** Null: as soon as possible. */
    readonly date: Date | null = null,
    /** The fee and the first-order code are being asked for. */
    readonly lookingUp: boolean = false,
    /** The failure of the last fee or code lookup, until a lookup succeeds or the next opening. */
    readonly lookupError: unknown = null,
    /** An order post's outcome was unknown and the server is being asked what became of it. */
    readonly confirming: boolean = false,
    /** Why placing the order failed; like `error`, it lives exactly until the next emission. */
    readonly placeFailure: unknown = null,
  ) {}

  /**
   * Null counts as not given, so only `error` and `placeFailure` (dropped unless given) and
   * `lookupError` (kept unless given) can be cleared here.
   */
  copyWith(changes: CartPageChanges = {}): CartPageState {
    return new CartPageState(
      this.products,
      changes.loader ?? this.loader,
      changes.promoCode ?? this.promoCode,
      changes.order ?? this.order,
      changes.error ?? null,
      changes.deliveryFee ?? this.deliveryFee,
      changes.eta ?? this.eta,
      changes.date ?? this.date,
      changes.lookingUp ?? this.lookingUp,
      changes.lookupError === undefined ? this.lookupError : changes.lookupError,
      changes.confirming ?? this.confirming,
      changes.placeFailure ?? null,
    );
  }

  /** The same state with another delivery time; null goes back to "as soon as possible". */
  withDate(date: Date | null): CartPageState {
    return new CartPageState(
      this.products,
      this.loader,
      this.promoCode,
      this.order,
      null,
      this.deliveryFee,
      this.eta,
      date,
      this.lookingUp,
      this.lookupError,
      this.confirming,
    );
  }

  /** A fresh checkout over the same lines; a placed order stays. */
  reset(): CartPageState {
    return new CartPageState(this.products, false, null, this.order);
  }
}

export interface CartPageBlocDependencies {
  cart?: CartRepository;
  markets?: Pick<MarketRepository, 'market'>;
  addresses?: Pick<AddressRepository, 'selectedAddress'>;
  eta?: Pick<ETARepository, 'getEta'>;
  orders?: Pick<OrderRepository, 'addOrder' | 'liveOrderIds' | 'newLiveOrder'>;
  showErrorToast?: (text: string) => void;
}

/**
 * The cart tab's and the checkout's controller: follows the cart subtotal, empties the cart,
 * loads the delivery fee, travel estimate and first-order code, applies a code, keeps the
 * delivery time, runs the stock check and places the order. The cart page owns it and
 * registers it by type; the checkout page and its sections look it up.
 */
export class CartPageBloc extends Bloc<CartPageEvent, CartPageState> {
  private readonly cart: CartRepository;
  private readonly markets: Pick<MarketRepository, 'market'>;
  private readonly addresses: Pick<AddressRepository, 'selectedAddress'>;
  private readonly etaRepository: Pick<ETARepository, 'getEta'>;
  private readonly orders: Pick<OrderRepository, 'addOrder' | 'liveOrderIds' | 'newLiveOrder'>;
  private readonly toast: (text: string) => void;
  private subscription: Subscription | null;
  /** The market and address the fee and code were last asked for in this opening. */
  private lookupKey: string | null = null;
  /** Counts lookups, so that only the latest one's answer lands. */
  private lookupRun = 0;
  private lookupPending = false;
  /** The market and address the travel estimate was asked for in this opening. */
  private etaKey: string | null = null;
  /** An order is on its way or being confirmed: a second tap meanwhile sends nothing. */
  private placing = false;
  /** The live orders before an order post whose outcome is still to be confirmed. */
  private unconfirmed: KnownOrders | null = null;

  constructor(dependencies: CartPageBlocDependencies = {}) {
    const cart = dependencies.cart ?? getIt.get(CartRepository);
    super(new CartPageState(cart.cartProducts));
    this.cart = cart;
    this.markets = dependencies.markets ?? getIt.get(MarketRepository);
    this.addresses = dependencies.addresses ?? getIt.get(AddressRepository);
    this.etaRepository = dependencies.eta ?? getIt.get(ETARepository);
    this.orders = dependencies.orders ?? new OrderRepository();
    this.toast = dependencies.showErrorToast ?? ((text) => AlertManager.showErrorToast(text));

    this.on(GetCartProducts, () => undefined);
    this.on(UpdateCartPage, (_event, emit) => emit(this.state.copyWith()));
    this.on(CheckoutOrder, (event, emit) => this.checkout(event, emit));
    this.on(ApplyPromoCode, (event, emit) => this.applyPromoCode(event, emit));
    this.on(GetCheckoutData, (event, emit) => this.loadCheckoutData(event.retry, emit));
    this.on(EraseCartEvent, (_event, emit) => this.erase(emit));
    this.on(ResetCheckout, (_event, emit) => {
      // A new opening asks for everything once more; answers for the last one are dropped.
      this.lookupKey = null;
      this.etaKey = null;
      this.lookupRun += 1;
      this.lookupPending = false;
      emit(this.state.reset());
    });
    // Not through copyWith: a null date must clear the delivery time.
    this.on(ChangeOrderDate, (event, emit) => emit(this.state.withDate(event.date)));
    this.on(ConfirmOrder, (_event, emit) => this.confirmAgain(emit));

    this.subscription = cart.subtotalStream.subscribe(() => this.add(new UpdateCartPage()));
  }

  /**
   * Stock check, a reading of the live orders, then the post. A post whose outcome is unknown
   * is never taken for a failure, nor sent again: the server's live orders tell whether it
   * arrived.
   */
  private async checkout(event: CheckoutOrder, emit: (s: CartPageState) => void): Promise<void> {
    if (this.placing) return;
    this.placing = true;
    emit(this.state.copyWith({ loader: true }));
    try {
      const check = await this.cart.checkOrder();
      if (check.approved !== true) {
        emit(this.state.copyWith({ loader: false, error: check }));
        return;
      }
      const known = await this.orders.liveOrderIds();
      let order: Order;
      try {
        order = await this.orders.addOrder(
          this.cart.cartProducts,
          event.code,
          event.note,
          event.date,
        );
      } catch (error) {
        if (!orderOutcomeUnknown(error)) throw error;
        this.unconfirmed = known;
        await this.confirm(error, emit);
        return;
      }
      this.placed(order, emit);
    } catch (error) {
      this.failedToPlace(error ?? new Error('Checkout failed'), emit);
    } finally {
      this.placing = false;
    }
  }

  private placed(order: Order, emit: (s: CartPageState) => void): void {
    this.unconfirmed = null;
    this.cart.clear();
    emit(this.state.copyWith({ loader: false, confirming: false, order }));
  }

  /**
   * Asks the server what became of the order: a live order that was not there before the post
   * is the order; none means it never arrived. The cart is read as well, so the lines shown
   * are the server's. A failure of the reading leaves the outcome unknown.
   */
  private async confirm(cause: unknown, emit: (s: CartPageState) => void): Promise<void> {
    const known = this.unconfirmed;
    if (known === null) return;
    emit(this.state.copyWith({ loader: true, confirming: true }));
    let order: Order | null;
    try {
      order = await this.orders.newLiveOrder(known);
    } catch (error) {
      this.failedToPlace(new OrderOutcomeUnknown(error), emit);
      return;
    }
    if (order !== null) {
      this.placed(order, emit);
      return;
    }
    this.unconfirmed = null;
    try {
      await this.cart.getCart();
    } catch {
      // The lines stay as they were; the stock check of the next attempt reads the server's.
    }
    this.failedToPlace(new OrderNotPlaced(cause), emit);
  }

  private failedToPlace(failure: unknown, emit: (s: CartPageState) => void): void {
    emit(
      this.state.copyWith({
        loader: false,
        confirming: false,
        error: failure,
        placeFailure: failure,
      }),
    );
  }

  private async confirmAgain(emit: (s: CartPageState) => void): Promise<void> {
    if (this.placing || this.unconfirmed === null) return;
    this.placing = true;
    try {
      await this.confirm(null, emit);
    } finally {
      this.placing = false;
    }
  }

  private async applyPromoCode(
    event: ApplyPromoCode,
    emit: (s: CartPageState) => void,
  ): Promise<void> {
    emit(this.state.copyWith({ loader: true }));
    try {
      const promoCode = await this.cart.applyPromoCode(event.code, event.orderAmount);
      emit(this.state.copyWith({ promoCode, loader: false }));
    } catch (error) {
      // Every refusal says something, also one without a message of its own.
      this.toast(failureText(error, AppLocalizations.current.lookUp));
      emit(this.state.copyWith({ loader: false }));
    }
  }

  /**
   * The fee and the first-order code, then on its own the travel estimate, each asked for once
   * per opening and address: the checkout's sections re-render often, and every one of them may
   * ask. A failed lookup waits for the customer's "try again"; a failed estimate is not asked
   * for again in this opening.
   */
  private async loadCheckoutData(retry: boolean, emit: (s: CartPageState) => void): Promise<void> {
    const market = this.markets.market;
    const address = this.addresses.selectedAddress;
    const key = market !== null && address !== null ? `${market.id}|${address.id}` : null;
    if (key !== null && key === this.lookupKey && (!retry || this.lookupPending)) return;
    this.lookupKey = key;
    const run = ++this.lookupRun;
    this.lookupPending = true;
    emit(this.state.copyWith({ lookingUp: true }));
    try {
      if (market === null || address === null) {
        throw new Error('A current market and a selected address are required');
      }
      if (address.latitude === null || address.longitude === null) {
        throw new Error('The selected address has no position');
      }
      if (key !== null && this.etaKey !== key) {
        this.etaKey = key;
        void this.loadEta(key, market, address.latitude, address.longitude, emit);
      }
      const [deliveryFee, promoCode] = await Promise.all([
        this.cart.getCheckoutData(),
        this.cart.hasFirstDiscount(),
      ]);
      if (run !== this.lookupRun) return;
      this.lookupPending = false;
      emit(this.state.copyWith({ lookingUp: false, lookupError: null, deliveryFee, promoCode }));
    } catch (error) {
      if (run !== this.lookupRun) return;
      this.lookupPending = false;
      const failure = error ?? new Error('Checkout data failed');
      emit(this.state.copyWith({ lookingUp: false, lookupError: failure, error: failure }));
    }
  }

  /** Never fails: without an answer the estimate stays as it was. */
  private async loadEta(
    key: string,
    market: Market,
    latitude: number,
    longitude: number,
    emit: (s: CartPageState) => void,
  ): Promise<void> {
    const eta = await this.etaRepository.getEta(
      market.latitude,
      market.longitude,
      latitude,
      longitude,
    );
    if (eta !== null && this.etaKey === key) emit(this.state.copyWith({ eta }));
  }

  private async erase(emit: (s: CartPageState) => void): Promise<void> {
    emit(this.state.copyWith({ loader: true }));
    try {
      await this.cart.removeAllCart();
      emit(this.state.copyWith({ loader: false }));
    } catch (error) {
      emit(this.state.copyWith({ loader: false, error }));
    }
  }

  // What the cart and checkout views read of the app-wide cart, market and address.

  get subtotal(): number {
    return this.cart.subtotal;
  }

  /** The latest subtotal published on the cart's stream (0 before the first). */
  get publishedSubtotal(): number {
    return this.cart.subtotalSubject.value ?? 0;
  }

  get itemsCount(): number {
    return this.cart.itemsCount;
  }

  get canOrder(): boolean {
    return this.cart.canOrder;
  }

  get market(): Market | null {
    return this.markets.market;
  }

  get selectedAddress(): Address | null {
    return this.addresses.selectedAddress;
  }

  /** Stops following the cart subtotal. */
  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  override async close(): Promise<void> {
    this.dispose();
    await super.close();
  }
}

/** Whether a failure is a refused stock check, whose products the dialog lists. */
export function isRefusedStockCheck(error: unknown): error is CheckOrderModel {
  return error instanceof CheckOrderModel;
}

/** The cart page's market controller, over the app's market repository. */
export function createCartMarketBloc(): MarketBloc {
  return new MarketBloc(getIt.get(MarketRepository));
}
