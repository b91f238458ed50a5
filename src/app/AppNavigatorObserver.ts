import type { NavigatorObserver, ObservedRoute } from '@/platform/navigation/NavigatorObserver';
import { GoogleAnalyticsHelper } from '@/general_bloc/GoogleAnalyticsHelper';
import { getIt } from '@/kernel/GetIt';

/**
 * Reports a screen view for every pushed page with a name. The first page ("/") and unnamed
 * pages report nothing, and a replace is not a push: the splash's own hand-over to the main
 * page is not counted here.
 */
export class AppNavigatorObserver implements NavigatorObserver {
  constructor(
    private readonly viewScreen: (name: string) => unknown = (name) =>
      getIt.get(GoogleAnalyticsHelper).viewScreen(name),
  ) {}

  didPush(route: ObservedRoute): void {
    if (route.name === '' || route.name === '/') return;
    this.viewScreen(route.name);
  }

  didPop(): void {}
}
