import type { Product } from '@/models/Product';
import { getIt } from '@/kernel/GetIt';
import { analytics as defaultAnalytics, type Analytics } from '@/platform/services/Analytics';
import { UserRepository } from '@/repositories/UserRepository';

const CURRENCY = 'USD';

/**
 * Analytics events and screen views. Every operation is fire-and-forget: it catches and prints
 * its own failure, so an analytics problem never reaches a screen.
 */
export class GoogleAnalyticsHelper {
  private static shared: GoogleAnalyticsHelper | null = null;

  static get instance(): GoogleAnalyticsHelper {
    GoogleAnalyticsHelper.shared ??= new GoogleAnalyticsHelper();
    return GoogleAnalyticsHelper.shared;
  }

  constructor(
    private readonly service: Analytics = defaultAnalytics,
    private readonly users: () => Pick<UserRepository, 'user'> = () => getIt.get(UserRepository),
  ) {}

  private run(name: string, work: () => Promise<void>): Promise<void> {
    return work().catch((error: unknown) => {
      console.warn(`Analytics ${name} failed`, error instanceof Error ? error.message : error);
    });
  }

  /** User properties of the signed-in user; nothing for a guest. */
  setUserProperties(): Promise<void> {
    return this.run('setUserProperties', async () => {
      const user = this.users().user;
      if (!user) return;
      const fullName = [user.name, user.lastName].filter((part) => part).join(' ');
      await this.service.setUserProperty('phone', user.phone ?? '');
      await this.service.setUserProperty('name', fullName);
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
      this.service.logEvent('view_item', {
        currency: CURRENCY,
        value: product.price,
        items: [
          {
            item_id: product.id,
            item_name: product.name,
            item_variant: product.name,
            item_brand: product.brand?.name ?? null,
            item_category: product.category?.name ?? null,
            price: product.price,
          },
        ],
      }),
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
      this.service.logEvent('add_to_cart', {
        items: [cartItem(product, Math.trunc(quantity))],
        value: product.price,
        currency: CURRENCY,
      }),
    );
  }

  logRemoveFromCart(product: Product, quantity: number): Promise<void> {
    return this.run('logRemoveFromCart', () =>
      this.service.logEvent('remove_from_cart', {
        currency: CURRENCY,
        value: product.price,
        items: [cartItem(product, Math.trunc(quantity))],
      }),
    );
  }
}

function cartItem(product: Product, quantity: number): Record<string, unknown> {
  return {
    item_brand: product.brand?.name ?? null,
    item_category: product.category?.name ?? null,
    item_id: product.id,
    item_name: product.name,
    price: product.price,
    quantity,
  };
}
