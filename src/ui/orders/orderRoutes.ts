import type { Order } from '@/models/Order';
import { RouteNames } from '@/ui/navigation/RouteNames';
import { SLIDE_FROM_BOTTOM, SlideRouteBuilder } from '@/ui/navigation/SlideRouteBuilder';
import { appNavigator } from '@/ui/navigation/AppNavigator';

/** The route names of the orders screens. */
export const OrderRoutes = {
  OrdersMainPage: 'OrdersMainPage',
  OrderDetails: 'OrderDetails',
  TrackPage: RouteNames.TrackPage,
  TrackPageMed: 'TrackPageMed',
  ReviewOrderPage: 'ReviewOrderPage',
} as const;

export function openOrderDetails(id: string): void {
  SlideRouteBuilder.push(OrderRoutes.OrderDetails, { id });
}

export function openTrackPage(order: Order): void {
  SlideRouteBuilder.push(OrderRoutes.TrackPage, { order });
}

/** The tracking page makes room for the rating once the order is delivered. */
export function replaceWithReview(order: Order): void {
  appNavigator().replace(OrderRoutes.ReviewOrderPage, { order }, { offset: SLIDE_FROM_BOTTOM });
}

/** Back to the main page: the first route when there is one, else a fresh stack. */
export function backHome(): void {
  const navigator = appNavigator();
  if (navigator.canPop()) navigator.popToTop();
  else navigator.resetTo(RouteNames.MainPage);
}
