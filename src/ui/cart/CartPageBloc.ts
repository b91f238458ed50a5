import type { Subscription } from 'rxjs';

import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { AppException } from '@/models/AppException';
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
import { OrderRepository } from '@/repositories/OrderRepository';
import { ApiProvider } from '@/resources/ApiProvider';
import { GoogleServicesProvider } from '@/resources/GoogleServicesProvider';
import { MarketBloc } from '@/general_bloc/MarketBloc';
import { AlertManager } from '../dialogs/AlertManager';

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

export class GetCheckoutData extends CartPageEvent {}

export class EraseCartEvent extends CartPageEvent {}

export class ResetCheckout extends CartPageEvent {}

/** A new delivery time; null goes back to "as soon as possible". */
export class ChangeOrderDate extends CartPageEvent {
  constructor(readonly date: Date | null) {
    super();
  }
}

interface CartPageChanges {
  loader?: boolean;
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
  ) {}

  /** Null counts as not given, so only `error` (dropped unless given) can be cleared here. */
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
  orders?: Pick<OrderRepository, 'addOrder'>;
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
  private readonly orders: Pick<OrderRepository, 'addOrder'>;
  private readonly toast: (text: string) => void;
  private subscription: Subscription | null;

  constructor(dependencies: CartPageBlocDependencies = {}) {
    const cart = dependencies.cart ?? getIt.get(CartRepository);
    super(new CartPageState(cart.cartProducts));
    this.cart = cart;
    this.markets = dependencies.markets ?? getIt.get(MarketRepository);
    this.addresses = dependencies.addresses ?? getIt.get(AddressRepository);
    this.etaRepository = dependencies.eta ?? new ETARepository(GoogleServicesProvider.instance);
    this.orders = dependencies.orders ?? new OrderRepository(getIt.get(ApiProvider));
    this.toast = dependencies.showErrorToast ?? ((text) => AlertManager.showErrorToast(text));

    this.on(GetCartProducts, () => undefined);
    this.on(UpdateCartPage, (_event, emit) => emit(this.state.copyWith()));
    this.on(CheckoutOrder, (event, emit) => this.checkout(event, emit));
    this.on(ApplyPromoCode, (event, emit) => this.applyPromoCode(event, emit));
    this.on(GetCheckoutData, (_event, emit) => this.loadCheckoutData(emit));
    this.on(EraseCartEvent, (_event, emit) => this.erase(emit));
    this.on(ResetCheckout, (_event, emit) => emit(this.state.reset()));
    // Not through copyWith: a null date must clear the delivery time.
    this.on(ChangeOrderDate, (event, emit) => {
      const s = this.state;
      emit(
        new CartPageState(
          s.products,
          s.loader,
          s.promoCode,
          s.order,
          null,
          s.deliveryFee,
          s.eta,
          event.date,
        ),
      );
    });

    this.subscription = cart.subtotalStream.subscribe(() => this.add(new UpdateCartPage()));
  }

  private async checkout(event: CheckoutOrder, emit: (s: CartPageState) => void): Promise<void> {
    emit(this.state.copyWith({ loader: true }));
    try {
      const check = await this.cart.checkOrder();
      if (check.approved !== true) {
        emit(this.state.copyWith({ loader: false, error: check }));
        return;
      }
      const order = await this.orders.addOrder(
        this.cart.cartProducts,
        event.code,
        event.note,
        event.date,
      );
      this.cart.clear();
      emit(this.state.copyWith({ loader: false, order }));
    } catch (error) {
      emit(this.state.copyWith({ loader: false, error: error ?? new Error('Checkout failed') }));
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
      if (error instanceof AppException && error.serverMsg) this.toast(error.serverMsg);
      emit(this.state.copyWith({ loader: false }));
    }
  }

  private async loadCheckoutData(emit: (s: CartPageState) => void): Promise<void> {
    emit(this.state.copyWith({ loader: true }));
    try {
      const deliveryFee = await this.cart.getCheckoutData();
      const market = this.markets.market;
      const address = this.addresses.selectedAddress;
      if (market === null || address === null) {
        throw new Error('A current market and a selected address are required');
      }
      if (address.latitude === null || address.longitude === null) {
        throw new Error('The selected address has no position');
      }
      const eta = await this.etaRepository.getEta(
        market.latitude,
        market.longitude,
        address.latitude,
        address.longitude,
      );
      const promoCode = await this.cart.hasFirstDiscount();
      emit(this.state.copyWith({ loader: false, deliveryFee, eta, promoCode }));
    } catch (error) {
      emit(
        this.state.copyWith({ error: error ?? new Error('Checkout data failed'), loader: false }),
      );
    }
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
