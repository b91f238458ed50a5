import { getIt, type ServiceType } from '@/kernel/GetIt';
import { AccountRepository } from '@/repositories/AccountRepository';
import { BranchRepository } from '@/repositories/BranchRepository';
import { BrandsRepository } from '@/repositories/BrandsRepository';
import { CategoryProductsRepository } from '@/repositories/CategoryProductsRepository';
import { CategoryRepository } from '@/repositories/CategoryRepository';
import { ContentRepository } from '@/repositories/ContentRepository';
import { ETARepository } from '@/repositories/ETARepository';
import { HomeContentRepository } from '@/repositories/HomeContentRepository';
import { OffersRepository } from '@/repositories/OffersRepository';
import { OrdersRepository } from '@/repositories/OrdersRepository';
import { PlacesRepository } from '@/repositories/PlacesRepository';
import { RateRepository } from '@/repositories/RateRepository';

/**
 * The repositories that keep no state of their own, so one of each serves every screen and
 * controller. Each is made on first use, over the HTTP clients registered by then.
 */
const SCREEN_REPOSITORIES: readonly [ServiceType<unknown>, () => unknown][] = [
  [ContentRepository, () => new ContentRepository()],
  [BrandsRepository, () => new BrandsRepository()],
  [HomeContentRepository, () => new HomeContentRepository()],
  [OffersRepository, () => new OffersRepository()],
  [OrdersRepository, () => new OrdersRepository()],
  [RateRepository, () => new RateRepository()],
  [PlacesRepository, () => new PlacesRepository()],
  [ETARepository, () => new ETARepository()],
  [CategoryRepository, () => new CategoryRepository()],
  [CategoryProductsRepository, () => new CategoryProductsRepository()],
  [BranchRepository, () => new BranchRepository()],
  [AccountRepository, () => new AccountRepository()],
];

/** Registers them; gives the undo (for a test that registers its own HTTP fakes). */
export function registerScreenRepositories(): () => void {
  for (const [type, create] of SCREEN_REPOSITORIES) getIt.registerLazySingleton(type, create);
  return () => {
    for (const [type] of SCREEN_REPOSITORIES) getIt.unregister(type);
  };
}
