import { appNavigator } from '@/ui/navigation/AppNavigator';
import { RouteNames } from '@/ui/navigation/RouteNames';
import { SLIDE_FROM_END, SlideRouteBuilder } from '@/ui/navigation/SlideRouteBuilder';
import { Brand } from '@/models/Brand';
import { Category } from '@/models/Category';
import { Field } from '@/models/Field';
import type { Offer } from '@/models/Offer';
import type { Order } from '@/models/Order';

/** The route names of the pages that the home sections open. */
export const HomeRoutes = {
  BrandProductsMain: 'BrandProductsMain',
  CategoryProductsPage: 'CategoryProductsPage',
  MainProductsPage: 'MainProductsPage',
  BrandsListPage: 'BrandsListPage',
  OrdersMainPage: 'OrdersMainPage',
  TrackPage: RouteNames.TrackPage,
  AddressOnMap: RouteNames.AddressOnMap,
} as const;

/** A brand, category or field as a home section names it: its id and its title. */
export interface NamedTarget {
  readonly id: string;
  readonly name: string;
}

const slide = { offset: SLIDE_FROM_END };

/** The pages take the catalogue's own models, made here from the id and the title. */
function named<T extends { id: string; name: string | null }>(model: T, target: NamedTarget): T {
  model.id = target.id;
  model.name = target.name;
  return model;
}

export function openProduct(id: string): void {
  SlideRouteBuilder.push(RouteNames.ProductPage, { id }, slide);
}

/** A brand's products; from an offer, the offer heads the page. The pages read models. */
export function openBrandProducts(brand: NamedTarget, headerOffer?: Offer): void {
  SlideRouteBuilder.push(
    HomeRoutes.BrandProductsMain,
    { brand: named(new Brand(), brand), headerOffer },
    slide,
  );
}

/** A category's products; from an offer, the offer heads the page. */
export function openCategoryProducts(category: NamedTarget, headerOffer?: Offer): void {
  SlideRouteBuilder.push(
    HomeRoutes.CategoryProductsPage,
    { category: named(new Category(), category), headerOffer },
    slide,
  );
}

/** The field products page at its first tab, opened on `field`'s own tab. */
export function openFieldProducts(field: NamedTarget): void {
  SlideRouteBuilder.push(
    HomeRoutes.MainProductsPage,
    { initialIndex: 0, initialField: named(new Field(), field) },
    slide,
  );
}

export function openBrandsList(): void {
  SlideRouteBuilder.push(HomeRoutes.BrandsListPage, undefined, slide);
}

/**
 * One order in progress opens its tracking, several the order list; both as plain pages.
 * Resolves once that page has closed.
 */
export async function openLiveOrders(orders: readonly Order[]): Promise<void> {
  if (orders.length === 1) {
    await appNavigator().pushAndWait(HomeRoutes.TrackPage, { order: orders[0] });
  } else {
    await appNavigator().pushAndWait(HomeRoutes.OrdersMainPage);
  }
}

/** The place picker for a new address; the market always follows a new address. */
export function openAddressOnMap(): void {
  SlideRouteBuilder.push(HomeRoutes.AddressOnMap, { resetMarket: true }, slide);
}
