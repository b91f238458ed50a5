import type { Router } from '../router';
import { registerAuthRoutes } from './auth';
import { registerCartRoutes } from './cart';
import { registerCatalogueRoutes } from './catalogue';
import { registerEchoRoutes } from './echo';
import { registerMarketRoutes } from './markets';
import { registerMediaRoutes } from './media';
import { registerSettingsRoutes } from './settings';

/** Every endpoint of the server API, by area; a new area adds one register call here. */
export function registerApiRoutes(router: Router): void {
  registerEchoRoutes(router);
  registerMediaRoutes(router);
  registerSettingsRoutes(router);
  registerCatalogueRoutes(router);
  registerMarketRoutes(router);
  registerAuthRoutes(router);
  registerCartRoutes(router);
}
