import { logServiceFailure } from './debugDiagnostics';
import type { Product } from '@/models/Product';
import { getIt } from '@/kernel/GetIt';
import type { Analytics, AnalyticsParams } from '@/platform/services/Analytics';
import { analytics as defaultAnalytics } from '@/platform/services/analyticsClient';
import { UserRepository } from '@/repositories/UserRepository';

const CURRENCY = 'USD';

/**
 * Analytics events and screen views. Every operation is fire-and-forget: it neither throws nor
 * rejects but catches and prints its own failure, so an analytics problem never reaches a
 * screen and callers may drop its promise.
 */
export class GoogleAnalyticsHelper {
  constructor(
    private readonly service: Analytics = defaultAnalytics,
    private readonly users: () => Pick<UserRepository, 'user'> = () => getIt.get(UserRepository),
  ) {}

  // Inside the try, a service that throws before giving a promise is caught as well.
  private async run(name: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      logServiceFailure(`Analytics ${name}`, error);
    }
  }

  /** User properties of the signed-in user; a guest's start neither sets nor clears any. */
  setUserProperties(): Promise<void> {
    return this.run('setUserProperties', async () => {
      const user = this.users().user;
      if (!user) return;
      await this.service.setUserProperty('phone', user.phone ?? '');
      await this.service.setUserProperty('name', user.getFullName);
    });
  }

  viewScreen(screenName: string): Promise<void> {
    return this.run('viewScreen', () => this.service.setCurrentScreen(screenName, screenName));
  }

  logCategoryClick(id: string, name: string): Promise<void> {
    return this.run('logCategoryClick', () => this.service.logEvent('click_field', { name, id }));
  }

  viewProduct(product: Product): Promise<void> {
    return this.run('viewProduct', () =>
      this.service.logEvent(
        'view_item',
        present({
          currency: CURRENCY,
          value: product.price,
          items: [
            present({
              ...productKeys(product),
              item_variant: product.name,
              price: product.price,
            }),
          ],
        }),
      ),
    );
  }

  shareProduct(product: Product): Promise<void> {
    const content = product.name || product.id || '';
    return this.run('shareProduct', () =>
      this.service.logEvent('share', {
        content_type: content,
        item_id: content,
        method: 'Social Media',
      }),
    );
  }

  logAddToCart(product: Product, quantity: number): Promise<void> {
    return this.run('logAddToCart', () =>
      this.service.logEvent(
        'add_to_cart',
        present({
          items: [cartItem(product, Math.trunc(quantity))],
          value: product.price,
          currency: CURRENCY,
        }),
      ),
    );
  }

  logRemoveFromCart(product: Product, quantity: number): Promise<void> {
    return this.run('logRemoveFromCart', () =>
      this.service.logEvent(
        'remove_from_cart',
        present({
          currency: CURRENCY,
          value: product.price,
          items: [cartItem(product, Math.trunc(quantity))],
        }),
      ),
    );
  }
}

/** The same map without the keys whose value is unknown; the order of the rest is kept. */
function present(params: AnalyticsParams): AnalyticsParams {
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== null && value !== undefined),
  );
}

/** The item keys every shopping event starts with, in the order the service is sent them. */
function productKeys(product: Product): AnalyticsParams {
  return {
    item_brand: product.brand?.name,
    item_category: product.category?.name,
    item_id: product.id,
    item_name: product.name,
  };
}

function cartItem(product: Product, quantity: number): AnalyticsParams {
  return present({ ...productKeys(product), price: product.price, quantity });
}
