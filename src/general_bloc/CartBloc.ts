import {
  AppException,
  BadRequestException,
  ForbiddenException,
  ServerErrorException,
} from '@/models/AppException';
import type { Product } from '@/models/Product';
import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { CartRepository } from '@/repositories/CartRepository';
import { GoogleAnalyticsHelper } from './GoogleAnalyticsHelper';

export abstract class CartEvent {}

/** An event about the one product the controller serves. */
export abstract class ProductCartEvent extends CartEvent {
  constructor(readonly product: Product) {
    super();
  }
}

/** Puts `quantity` of the product into the cart: a new line, or the existing one raised. */
export class AddToCart extends ProductCartEvent {
  constructor(
    product: Product,
    readonly quantity: number,
  ) {
    super(product);
  }
}

export class IncreaseQuantity extends ProductCartEvent {}

export class DecreaseQuantity extends ProductCartEvent {}

/** Drops the product's line; `quantity` is what the line held, for analytics. */
export class RemoveFromCart extends ProductCartEvent {
  constructor(
    product: Product,
    readonly quantity: number,
  ) {
    super(product);
  }
}

/** The cart has published a new quantity of the product: read its line again. */
export class UpdateCart extends CartEvent {}

/**
 * The server's answer to a cart change it refused (short stock, an offer limit, a product the
 * market no longer sells). Only a reply the server gave counts: after a time-out nobody knows
 * whether the change was applied, and the cart's next reading tells.
 */
export function cartRefusal(error: unknown): AppException | null {
  const answered =
    error instanceof BadRequestException ||
    error instanceof ForbiddenException ||
    error instanceof ServerErrorException;
  return answered ? error : null;
}

/**
 * What one product's cart controls show. States with the same flag, quantity and refusal are
 * equal, so a publish that leaves the view's figures as they were does not wake its views.
 */
export class CartState {
  constructor(
    /** True while a request sent by this controller runs. */
    readonly loading: boolean,
    /** The product's quantity in the cart; 0 without a line. */
    readonly quantity: number,
    /**
     * Set on the one state that ends a change the server refused, so that the controls can
     * tell the customer why; every later state drops it.
     */
    readonly refusal: AppException | null = null,
  ) {}

  copyWith(loading: boolean): CartState {
    return new CartState(loading, this.quantity);
  }

  static deleteProduct(): CartState {
    return new CartState(false, 0);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CartState &&
      other.loading === this.loading &&
      other.quantity === this.quantity &&
      other.refusal === this.refusal
    );
  }
}

export interface CartBlocOptions {
  cart?: CartRepository;
  analytics?: Pick<GoogleAnalyticsHelper, 'logAddToCart' | 'logRemoveFromCart'>;
}

/**
 * The cart controls of one product: sends that product's cart requests and publishes its
 * quantity in the cart and whether a request of its own runs.
 *
 * `loading` stays true until every request this controller started has settled, also when a
 * publish caused by another product's change arrives in between: the views take no taps while
 * it is set, so a second tap can never post a second line for the product.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  readonly product: Product;
  private readonly cart: CartRepository;
  private readonly analytics: Pick<GoogleAnalyticsHelper, 'logAddToCart' | 'logRemoveFromCart'>;
  private stopListening: (() => void) | null;
  /** Requests of this controller still on their way. */
  private running = 0;

  constructor(product: Product, options: CartBlocOptions = {}) {
    const cart = options.cart ?? getIt.get(CartRepository);
    super(new CartState(false, cart.getProductFromCart(product)?.quantity ?? 0));
    this.product = product;
    this.cart = cart;
    this.analytics = options.analytics ?? getIt.get(GoogleAnalyticsHelper);

    // The controller's first emission is always published; making it here, where nobody
    // listens yet, lets the first publish of an unchanged product pass unnoticed as well.
    this.emit(this.state);

    // While a request of its own runs, its end reads the cart anyway: re-reading here as well
    // would only draw the new quantity under the spinner one frame before the spinner goes.
    this.on(UpdateCart, (_event, emit) => {
      if (this.running === 0) emit(this.fromCart());
    });
    this.on(AddToCart, (event, emit) =>
      this.request(emit, () => {
        void this.analytics.logAddToCart(event.product, event.quantity);
        return this.cart.addToCart(event.product, event.quantity);
      }),
    );
    this.on(IncreaseQuantity, (event, emit) =>
      this.request(emit, () => this.cart.updateQuantity(event.product, 1)),
    );
    this.on(DecreaseQuantity, (event, emit) =>
      this.request(emit, () => this.cart.updateQuantity(event.product, -1)),
    );
    this.on(RemoveFromCart, (event, emit) => this.remove(event, emit));

    // Only this product's changes: with a thousand cards mounted, an add must wake one
    // controller, not every one. The first state above was read from the cart as it is now.
    this.stopListening = cart.onProductChange(product, () => {
      if (!this.isClosed) this.add(new UpdateCart());
    });
  }

  /** The product's line as the cart holds it now. */
  private fromCart(): CartState {
    return new CartState(
      this.running > 0,
      this.cart.getProductFromCart(this.product)?.quantity ?? 0,
    );
  }

  /**
   * Runs one cart request. A success ends with the cart's own figures (its publish also comes
   * back as `UpdateCart`); a failure keeps the quantity shown and ends the loading, carrying
   * the server's refusal when it gave one.
   */
  private async request(
    emit: (state: CartState) => void,
    send: () => Promise<unknown>,
  ): Promise<void> {
    this.running += 1;
    emit(this.state.copyWith(true));
    try {
      await send();
    } catch (error) {
      this.running -= 1;
      emit(new CartState(this.running > 0, this.state.quantity, cartRefusal(error)));
      return;
    }
    this.running -= 1;
    emit(this.fromCart());
  }

  /** The line leaves the cart at once; the server is told afterwards. */
  private async remove(event: RemoveFromCart, emit: (state: CartState) => void): Promise<void> {
    void this.analytics.logRemoveFromCart(event.product, event.quantity);
    let removed;
    try {
      removed = this.cart.removeProductFromCart(event.product);
    } catch {
      emit(this.state.copyWith(this.running > 0));
      return;
    }
    this.running += 1;
    emit(this.fromCart());
    try {
      await this.cart.deleteFromCart(removed);
    } catch {
      // The line stays removed locally; only the loading ends.
      this.running -= 1;
      emit(this.state.copyWith(this.running > 0));
      return;
    }
    this.running -= 1;
    emit(this.fromCart());
  }

  /** Stops following the cart; the controller itself stays open. */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  override async close(): Promise<void> {
    this.dispose();
    await super.close();
  }
}
