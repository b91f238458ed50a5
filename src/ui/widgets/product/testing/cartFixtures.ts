import { toastStore } from '../../../dialogs';
import { appNavigator } from '../../../navigation/AppNavigator';
import { CartProduct } from '@/models/CartProduct';
import { Product } from '@/models/Product';
import { User } from '@/models/User';
import { getIt } from '@/kernel/GetIt';
import type { CartApi } from '@/repositories/CartRepository';
import { CartRepository } from '@/repositories/CartRepository';
import { UserRepository } from '@/repositories/UserRepository';
import { SettingsRepository } from '@/repositories/SettingsRepository';
import { SettingModel } from '@/models/SettingModel';
import { setSignedInSource } from '../../../navigation/checkLogin';

/** A product as the catalogue sends it, with the fields the cart controls read. */
export function makeProduct(
  id: string,
  {
    price = 1000,
    stock = 10,
    offer = false,
    quantityOffer = 0,
    name = `Product ${id}`,
    discountPrice = 0,
    packagePrice = null,
    packageItemsCount = null,
  }: {
    price?: number;
    stock?: number;
    offer?: boolean;
    quantityOffer?: number;
    name?: string;
    discountPrice?: number;
    packagePrice?: number | null;
    packageItemsCount?: number | null;
  } = {},
): Product {
  const product = new Product();
  product.id = id;
  product.name = name;
  product.price = price;
  product.stock = stock;
  product.offer = offer;
  product.quantityOffer = quantityOffer;
  product.discountPrice = discountPrice;
  product.packagePrice = packagePrice;
  product.packageItemsCount = packageItemsCount;
  product.active = true;
  return product;
}

export interface Gate {
  /** Lets the held request answer. */
  release(): void;
  /** Makes the held request fail. */
  fail(error?: unknown): void;
}

/**
 * The server's cart in memory: stores lines with ids and answers with what it stored. `hold()`
 * keeps the next request waiting until the test releases it; `failNext()` refuses it.
 */
export class FakeCartServer {
  readonly lines = new Map<number, { productId: string; quantity: number }>();
  readonly calls: string[] = [];
  private nextId = 100;
  private held: (() => Promise<void>) | null = null;
  private failing: unknown = null;

  hold(): Gate {
    let release!: () => void;
    let fail!: (error: unknown) => void;
    const gate = new Promise<void>((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
    this.held = () => gate;
    return { release, fail: (error = new Error('refused')) => fail(error) };
  }

  failNext(error: unknown = new Error('refused')): void {
    this.failing = error;
  }

  private async gate(call: string): Promise<void> {
    this.calls.push(call);
    const held = this.held;
    this.held = null;
    if (held) await held();
    if (this.failing !== null) {
      const error = this.failing;
      this.failing = null;
      throw error;
    }
  }

  readonly api: CartApi = {
    getCart: async () => {
      await this.gate('GET');
      return [...this.lines.entries()].map(
        ([id, line]) =>
          new CartProduct({ id, product: makeProduct(line.productId), quantity: line.quantity }),
      );
    },
    addToCart: async (line) => {
      await this.gate(`POST ${line.product.id} ${line.quantity}`);
      const id = this.nextId++;
      this.lines.set(id, { productId: String(line.product.id), quantity: line.quantity });
      return new CartProduct({
        id,
        product: makeProduct(String(line.product.id)),
        quantity: line.quantity,
      });
    },
    updateCartProduct: async (line) => {
      await this.gate(`PUT ${line.product.id} ${line.quantity}`);
      if (line.id !== null) {
        this.lines.set(line.id, { productId: String(line.product.id), quantity: line.quantity });
      }
      return new CartProduct({ id: line.id, product: line.product, quantity: line.quantity });
    },
    removeCartProduct: async (line) => {
      await this.gate(`DELETE ${String(line.id)}`);
      this.lines.delete(Number(line.id));
      return true;
    },
    removeAllFromCart: async () => {
      await this.gate('ERASE');
      this.lines.clear();
      return true;
    },
    getPromoCodes: async () => [],
    checkPromoCode: async () => {
      throw new Error('not used');
    },
    getCheckoutData: async () => {
      throw new Error('not used');
    },
    checkOrder: async () => {
      throw new Error('not used');
    },
  };

  /** A cart repository on this server, with no address or market behind it. */
  repository(): CartRepository {
    return new CartRepository(this.api, {
      addresses: () => ({ selectedAddress: null }),
      markets: () => ({ market: null }),
    });
  }
}

/** Lets queued microtasks and the streams' async hops run. */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/**
 * Registers the process-wide objects the cart controls look up: the cart and, when
 * `signedIn`, a user. Returns the function that removes them again.
 */
export function registerCartServices(
  cart: CartRepository,
  { signedIn = true }: { signedIn?: boolean } = {},
): () => void {
  const user = new User();
  user.id = '1';
  user.apiToken = 'test';
  getIt.registerSingleton(CartRepository, cart);
  getIt.registerSingleton(UserRepository, { user: signedIn ? user : null } as UserRepository);
  setSignedInSource(() => signedIn);
  // The views read the settings in force (the offers logo); the built-in ones serve here.
  getIt.registerSingleton(SettingsRepository, {
    settings: new SettingModel(),
  } as unknown as SettingsRepository);
  return () => {
    getIt.unregister(CartRepository);
    getIt.unregister(UserRepository);
    setSignedInSource(() => false);
    getIt.unregister(SettingsRepository);
  };
}

/** What a cart control test works with; filled in afresh for every test. */
export interface CartControlTestBed {
  server: FakeCartServer;
  cart: CartRepository;
  toasts: jest.SpyInstance;
  pushes: jest.SpyInstance;
  /** Builds a new fake server and cart and registers them, with or without a user. */
  setUp(signedIn?: boolean): void;
}

/**
 * Installs the hooks every cart control test needs: faked timers (the streams' own async
 * hops stay real), the toast and the navigator spied on, and the registered services
 * removed again afterwards. Call once at the top of a test file.
 */
export function cartControlTestBed(): CartControlTestBed {
  let unregister: (() => void) | undefined;
  const bed = {
    setUp(signedIn = true) {
      bed.server = new FakeCartServer();
      bed.cart = bed.server.repository();
      unregister = registerCartServices(bed.cart, { signedIn });
    },
  } as CartControlTestBed;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    bed.toasts = jest.spyOn(toastStore, 'show').mockResolvedValue();
    bed.pushes = jest.spyOn(appNavigator(), 'pushNamed').mockImplementation(() => undefined);
  });

  afterEach(() => {
    unregister?.();
    unregister = undefined;
    bed.toasts.mockRestore();
    bed.pushes.mockRestore();
    jest.useRealTimers();
  });

  return bed;
}
