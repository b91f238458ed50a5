import type { Observable } from 'rxjs';

import { getIt } from '@/kernel/GetIt';
import { ChangeSignal } from '@/kernel/streams/ChangeSignal';
import { KeyedSignal } from '@/kernel/streams/KeyedSignal';
import { ReplaySubjectStream } from '@/kernel/streams/subjects';
import { type Clock, systemClock } from '@/models/Clock';
import { CartProduct } from '@/models/CartProduct';
import type { CheckOrderModel } from '@/models/CheckOrderModel';
import type { DeliveryFeeModel } from '@/models/DeliveryFeeModel';
import type { Product } from '@/models/Product';
import type { PromoCodeModel } from '@/models/PromoCodeModel';
import { FetchDataException } from '@/models/AppException';
import type { ApiProvider } from '@/resources/ApiProvider';
import { TimeoutError } from '@/resources/TimeoutError';
import { AddressRepository } from './AddressRepository';
import { MarketRepository } from './MarketRepository';
import { ProductNotForCartError } from './ProductNotForCartError';
import { roundNumber } from '@/models/roundNumber';

export type CartApi = Pick<
  ApiProvider,
  | 'getCart'
  | 'addToCart'
  | 'updateCartProduct'
  | 'removeCartProduct'
  | 'removeAllFromCart'
  | 'getPromoCodes'
  | 'checkPromoCode'
  | 'getCheckoutData'
  | 'checkOrder'
>;

export interface CartRepositoryOptions {
  addresses?: () => Pick<AddressRepository, 'selectedAddress'>;
  markets?: () => Pick<MarketRepository, 'market'>;
  clock?: Clock;
}

/**
 * A failure after which nobody knows whether the server applied the write: the request may
 * have arrived and only its reply been lost (a time-out or a dropped connection).
 */
function outcomeUnknown(error: unknown): boolean {
  return error instanceof FetchDataException || error instanceof TimeoutError;
}

const settle = (): void => undefined;

/** A product's key in the line index; a product without an id still has exactly one line. */
function keyOf(product: Product): string {
  return String(product.id);
}

/**
 * The signed-in customer's cart: the lines as last known from the server, the subtotal stream
 * every cart view follows, and every cart request. Nothing is kept on the device.
 *
 * Requests that change one product's line run one after another (a promise chain per product
 * id): a second tap while the first request is on its way waits for it, so it can neither
 * create a second line for the product nor lose a raise. Different products still run side by
 * side.
 *
 * After a write whose outcome is unknown the repository reads the server's cart again, so the
 * controls show what the server holds and the next tap raises a line the server stored
 * instead of posting it a second time. Writes asked for after such a failure wait for that
 * reading.
 */
export class CartRepository {
  /** The lines, in the server's order; one list object for the life of the process. */
  private readonly lines: CartProduct[] = [];
  /** The first line of each product, so lookups cost the same for any cart size. */
  private readonly index = new Map<string, CartProduct>();
  private readonly chains = new Map<string, { pending: number; tail: Promise<void> }>();
  /** The reading of the server's cart after an unknown outcome, while it runs; never fails. */
  private reloading: Promise<void> | null = null;
  /** Moves on when the cart is emptied or read on request, so an older reading is dropped. */
  private generation = 0;

  /** The cart subtotal: no value until the first publish, then the latest to each listener. */
  readonly subtotalSubject = new ReplaySubjectStream<number>();
  /** Products whose quantity changed at a publish, for the per-product cart controls. */
  private readonly lineChanges = new KeyedSignal();
  /** Every publish, for views of the whole cart (its item count). */
  private readonly cartChanges = new ChangeSignal();
  /** Each product's quantity as last published. */
  private publishedQuantities = new Map<string, number>();

  private readonly api: CartApi;
  private readonly addresses: () => Pick<AddressRepository, 'selectedAddress'>;
  private readonly markets: () => Pick<MarketRepository, 'market'>;
  private readonly clock: Clock;

  constructor(api: CartApi, options: CartRepositoryOptions = {}) {
    this.api = api;
    this.addresses = options.addresses ?? (() => getIt.get(AddressRepository));
    this.markets = options.markets ?? (() => getIt.get(MarketRepository));
    this.clock = options.clock ?? systemClock;
  }

  get cartProducts(): readonly CartProduct[] {
    return this.lines;
  }

  get subtotalStream(): Observable<number> {
    return this.subtotalSubject.stream;
  }

  /** The sum of the lines at their unit prices, rounded to the nearest multiple of 250. */
  get subtotal(): number {
    if (this.lines.length === 0) return 0;
    let sum = 0;
    for (const line of this.lines) {
      sum += line.quantity * line.product.actualPrice({ count: Math.trunc(line.quantity) });
    }
    return roundNumber(sum);
  }

  /** The whole units of every line (a line of 2.5 counts 2). */
  get itemsCount(): number {
    let count = 0;
    for (const line of this.lines) count += Math.trunc(line.quantity);
    return count;
  }

  /**
   * Whether an order may be placed now: an address is selected, a market is current, open by
   * its flag and its slots, and the subtotal reaches its minimum order.
   */
  get canOrder(): boolean {
    if (this.addresses().selectedAddress === null) return false;
    const market = this.markets().market;
    if (market === null) return false;
    if (market.closed) return false;
    if (market.getIfOpen(this.clock) === null) return false;
    return this.subtotal >= market.minimumOrder;
  }

  getProductFromCart(product: Product | null | undefined): CartProduct | null {
    if (!product) return null;
    return this.index.get(keyOf(product)) ?? null;
  }

  /** Removes the product's line locally; the caller follows with `deleteFromCart`. */
  removeProductFromCart(product: Product): CartProduct | null {
    const line = this.getProductFromCart(product);
    if (line === null) return null;
    this.removeLine(line);
    this.calculateTotal();
    return line;
  }

  clear(): void {
    this.generation += 1;
    this.lines.length = 0;
    this.index.clear();
    this.calculateTotal();
  }

  /**
   * Publishes the subtotal as the lines stand now, and tells the listeners of every product
   * whose quantity has changed since the last publish.
   */
  calculateTotal(): void {
    const quantities = new Map<string, number>();
    for (const [key, line] of this.index) quantities.set(key, line.quantity);
    const changed: string[] = [];
    for (const [key, quantity] of quantities) {
      if (this.publishedQuantities.get(key) !== quantity) changed.push(key);
    }
    for (const key of this.publishedQuantities.keys()) {
      if (!quantities.has(key)) changed.push(key);
    }
    this.publishedQuantities = quantities;
    this.lineChanges.changed(changed);
    this.cartChanges.changed();
    this.subtotalSubject.add(this.subtotal);
  }

  /** Calls `listener` (in a microtask) after each publish of the cart; returns the stop. */
  readonly subscribe = this.cartChanges.subscribe;

  /**
   * Calls `listener` (in a microtask) after each publish that changed the product's quantity,
   * its line's arrival or removal included; the returned function stops it. Cheaper than the
   * subtotal stream for controls of one product: a publish reaches only the changed ones.
   */
  onProductChange(product: Product, listener: () => void): () => void {
    return this.lineChanges.listen(keyOf(product), listener);
  }

  /**
   * A new line is posted and appended with the server's id; gives it. An existing line is
   * raised on the server first and locally only once the server accepts the raise (a refused
   * raise must not reach the order later); gives null.
   */
  addToCart(product: Product, quantity: number): Promise<CartProduct | null> {
    if (!product.canEnterCart) return Promise.reject(new ProductNotForCartError());
    return this.serialised(product, async () => {
      const existing = this.getProductFromCart(product);
      if (existing !== null) {
        const raised = existing.quantity + quantity;
        await this.write(() => this.api.updateCartProduct(existing.copyWith({ quantity: raised })));
        // The line may have been removed while the request ran; a raise never brings it back.
        const line = this.getProductFromCart(product);
        if (line !== null) line.quantity = raised;
        this.calculateTotal();
        return null;
      }
      const added = await this.write(() =>
        this.api.addToCart(new CartProduct({ product, quantity })),
      );
      added.product = product;
      // A reading of the server's cart may have brought the line in while the post ran.
      const current = this.getProductFromCart(product);
      if (current === null) this.appendLine(added);
      else {
        current.id = added.id;
        current.quantity = added.quantity;
        current.product = product;
      }
      this.calculateTotal();
      return added;
    });
  }

  /**
   * Sends the line with its quantity changed by `change`; the local line takes the server's
   * quantity when the reply arrives. Null, with no request, when the product has no line.
   */
  updateQuantity(product: Product, change: number): Promise<CartProduct | null> {
    return this.serialised(product, async () => {
      const line = this.getProductFromCart(product);
      if (line === null) return null;
      const reply = await this.write(() =>
        this.api.updateCartProduct(line.copyWith({ quantity: line.quantity + change })),
      );
      const current = this.getProductFromCart(product);
      if (current !== null) {
        current.quantity = reply.quantity;
        current.product = product;
      }
      this.calculateTotal();
      return reply;
    });
  }

  /** Deletes the line on the server only; the caller has already removed it locally. */
  deleteFromCart(line: CartProduct | null): Promise<void> {
    if (line === null) return Promise.resolve();
    return this.serialised(line.product, async () => {
      await this.write(() => this.api.removeCartProduct({ id: String(line.id) }));
    });
  }

  /** Erases the cart on the server, then locally. Never fails: a failure gives false. */
  async removeAllCart(): Promise<boolean> {
    try {
      await this.api.removeAllFromCart();
    } catch {
      return false;
    }
    this.clear();
    return true;
  }

  /** Replaces the lines with the server's cart of the current market. */
  async getCart(): Promise<readonly CartProduct[]> {
    this.generation += 1;
    const lines = await this.api.getCart();
    this.replaceLines(lines);
    return this.lines;
  }

  /** The delivery fee for the current market and the selected address; both are required. */
  getCheckoutData(): Promise<DeliveryFeeModel> {
    const marketId = this.markets().market?.id;
    const addressId = this.addresses().selectedAddress?.id;
    if (!marketId || !addressId) {
      return Promise.reject(new Error('A current market and a selected address are required'));
    }
    return this.api.getCheckoutData(marketId, addressId);
  }

  applyPromoCode(code: string, amount: number): Promise<PromoCodeModel> {
    return this.api.checkPromoCode(code, amount);
  }

  /** The customer's first-order code, or null when the server has none for them. */
  async hasFirstDiscount(): Promise<PromoCodeModel | null> {
    const codes = await this.api.getPromoCodes();
    if (codes.length === 0) return null;
    const first = codes[0];
    first.isFirstOrder = true;
    return first;
  }

  /** The stock check of every current line. */
  checkOrder(): Promise<CheckOrderModel> {
    return this.api.checkOrder([...this.lines]);
  }

  private replaceLines(lines: readonly CartProduct[]): void {
    this.lines.length = 0;
    this.index.clear();
    for (const line of lines) this.appendLine(line);
    this.calculateTotal();
  }

  /** Sends one cart write; an unknown outcome has the server's cart read again. */
  private async write<T>(send: () => Promise<T>): Promise<T> {
    try {
      return await send();
    } catch (error) {
      if (outcomeUnknown(error)) this.reloadAfterUnknownOutcome();
      throw error;
    }
  }

  /**
   * Reads the server's cart once every write already on its way has settled (their replies
   * would otherwise land on lines of an older reading). Writes asked for from now on wait for
   * it. Its own failure is dropped: the lines stay as they are and the next tap tries again.
   */
  private reloadAfterUnknownOutcome(): void {
    const generation = this.generation;
    const inFlight = [...this.chains.values()].map((chain) => chain.tail);
    const reload = Promise.all([this.reloading, ...inFlight])
      .then(async () => {
        const lines = await this.api.getCart();
        // Emptied (a logout) or read afresh meanwhile: this reading is no longer the newest.
        if (this.generation === generation) this.replaceLines(lines);
      })
      .then(settle, settle);
    this.reloading = reload;
    // Cannot reject: the reload settles either way.
    void reload.then(() => {
      if (this.reloading === reload) this.reloading = null;
    });
  }

  private appendLine(line: CartProduct): void {
    this.lines.push(line);
    const key = keyOf(line.product);
    if (!this.index.has(key)) this.index.set(key, line);
  }

  private removeLine(line: CartProduct): void {
    const position = this.lines.indexOf(line);
    if (position >= 0) this.lines.splice(position, 1);
    const key = keyOf(line.product);
    if (this.index.get(key) !== line) return;
    // A server cart may hold two lines of one product; the next one becomes the product's line.
    const next = this.lines.find((other) => keyOf(other.product) === key);
    if (next) this.index.set(key, next);
    else this.index.delete(key);
  }

  /**
   * Runs `operation` after every earlier operation on the same product has settled. With
   * nothing pending it starts at once, so a single call sends its request without delay.
   */
  private serialised<T>(product: Product, operation: () => Promise<T>): Promise<T> {
    const key = keyOf(product);
    const queue = this.chains.get(key);
    const gates = [queue?.tail, this.reloading].filter(
      (gate) => gate !== undefined && gate !== null,
    );
    const started = gates.length > 0 ? Promise.all(gates).then(operation) : operation();
    // Settles before the caller resumes, so a caller that awaited finds the queue empty.
    const run = started.finally(() => {
      const current = this.chains.get(key);
      if (current && --current.pending === 0) this.chains.delete(key);
    });
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    if (queue) {
      queue.pending += 1;
      queue.tail = tail;
    } else {
      this.chains.set(key, { pending: 1, tail });
    }
    return run;
  }
}
