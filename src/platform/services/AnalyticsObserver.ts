import type { NavigatorObserver, ObservedRoute } from '../navigation/NavigatorObserver';
import { analytics as defaultAnalytics, type Analytics } from './Analytics';

/**
 * The analytics service's own navigation observer: whichever page becomes current through a
 * push, a replace or a pop is reported as the current screen under its route name.
 */
export class AnalyticsRouteObserver implements NavigatorObserver {
  constructor(private readonly service: Analytics = defaultAnalytics) {}

  didPush(route: ObservedRoute): void {
    this.report(route);
  }

  didReplace(route: ObservedRoute): void {
    this.report(route);
  }

  didPop(_route: ObservedRoute, previous: ObservedRoute | null): void {
    if (previous) this.report(previous);
  }

  private report(route: ObservedRoute): void {
    if (!route.name) return;
    this.service.setCurrentScreen(route.name, route.name).catch(() => undefined);
  }
}
