import type { Router } from '../router';
import { registerAccountRoutes } from './account';
import { registerAddressRoutes } from './addresses';
import { registerAuthRoutes } from './auth';
import { registerCartRoutes } from './cart';
import { registerCatalogueRoutes } from './catalogue';
import { registerContentRoutes } from './content';
import { registerDiscoveryRoutes } from './discovery';
import { registerEchoRoutes } from './echo';
import { registerFavoriteRoutes } from './favorites';
import { registerFeeRoutes } from './fees';
import { registerMarketRoutes } from './markets';
import { registerMediaRoutes } from './media';
import { registerNotificationRoutes } from './notifications';
import { registerOrderRoutes } from './orders';
import { registerPromoCodeRoutes } from './promoCodes';
import { registerReviewRoutes } from './reviews';
import { registerSettingsRoutes } from './settings';
import { registerStockRoutes } from './stock';

/** Every endpoint of the server API, by area; a new area adds one register call here. */
export function registerApiRoutes(router: Router): void {
  registerEchoRoutes(router);
  registerMediaRoutes(router);
  registerSettingsRoutes(router);
  registerCatalogueRoutes(router);
  registerMarketRoutes(router);
  registerDiscoveryRoutes(router);
  registerFavoriteRoutes(router);
  registerAuthRoutes(router);
  registerAccountRoutes(router);
  registerCartRoutes(router);
  registerPromoCodeRoutes(router);
  registerFeeRoutes(router);
  registerStockRoutes(router);
  registerOrderRoutes(router);
  registerReviewRoutes(router);
  registerAddressRoutes(router);
  registerContentRoutes(router);
  registerNotificationRoutes(router);
}
