import type { Subscription } from 'rxjs';

import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { CartRepository } from '@/repositories/CartRepository';

/** The latest cart subtotal published by the cart. */
export class CartSubtotalEvent {
  constructor(readonly total: number) {}
}

/**
 * The cart badges' state: the latest subtotal, not a count. States compare by identity, so a
 * publish that keeps the subtotal still reaches the badge, whose item count may have changed;
 * the badge compares what it draws itself.
 */
export class CartSubtotalState {
  constructor(readonly total: number = 0) {}
}

/** Passes every cart subtotal on to a cart badge, for as long as the controller lives. */
export class CartSubtotalBloc extends Bloc<CartSubtotalEvent, CartSubtotalState> {
  readonly cart: CartRepository;
  private subscription: Subscription | null;

  constructor(cart: CartRepository = getIt.get(CartRepository)) {
    super(new CartSubtotalState(0));
    this.cart = cart;
    this.on(CartSubtotalEvent, (event, emit) => emit(new CartSubtotalState(event.total)));
    this.subscription = cart.subtotalStream.subscribe((total) =>
      this.add(new CartSubtotalEvent(total)),
    );
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = null;
    await super.close();
  }
}
