export {
  APP_NAVIGATOR_KEY,
  AppNavigator,
  appNavigator,
  registerAppNavigator,
  type PushArgs,
  type PushOptions,
} from './AppNavigator';
export { AppStack, type AppStackProps } from './AppStack';
export {
  routeRegistry,
  type RouteComponent,
  type RouteEntry,
  type RoutePageProps,
} from './routeRegistry';
export { isLazyPage, lazyPage, type LazyPageSource } from './lazyPage';
export { RouteNames, type RouteName, type RouteParamList, type RouteParams } from './RouteNames';
export { useRouteParams } from './useRouteParams';
export {
  SLIDE_FROM_BOTTOM,
  SLIDE_FROM_END,
  SlideRouteBuilder,
  slideScreenOptions,
  type SlideOffset,
} from './SlideRouteBuilder';
