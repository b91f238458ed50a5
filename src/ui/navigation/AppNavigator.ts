import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { getIt } from '@/kernel/GetIt';
import type { RouteName, RouteParamList, RouteParams } from './RouteNames';
import type { SlideOffset } from './SlideOffset';

/** The service-locator name of the navigator that code without a view of its own uses. */
export const APP_NAVIGATOR_KEY = 'app_key';

/** The params entry that carries a per-push slide offset to the page's transition. */
export const SLIDE_OFFSET_PARAM = 'slideOffset';

type ParamList = Record<string, object | undefined>;
type AnyState = NavigationState | PartialState<NavigationState>;

export interface PushOptions {
  /** Where the page slides in from; the route's registered default when absent. */
  offset?: SlideOffset;
}

/** What a push under `N` takes after the name: the page's params (when it has any), options. */
export type PushArgs<N extends RouteName> = undefined extends RouteParamList[N]
  ? [params?: RouteParamList[N], options?: PushOptions]
  : [params: RouteParamList[N], options?: PushOptions];

function collectKeys(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    collectKeys(route.state, into);
  }
  return into;
}

/**
 * A push under a name no page is registered for would do nothing and say nothing: in
 * development and tests it throws, so such a tap cannot pass unnoticed; a release build warns.
 */
function unknownRoute(name: RouteName): void {
  const message = `No page is registered under the route name "${name}"`;
  if (__DEV__) throw new Error(message);
  console.warn(message);
}

function withOffset(params: RouteParams, offset: SlideOffset | undefined): object | undefined {
  if (!offset) return params;
  return { ...params, [SLIDE_OFFSET_PARAM]: offset };
}

/**
 * The app's navigator: a container ref plus the operations screens and view-less code use.
 * Results handed to `pop` reach the `pushAndWait` that opened the page.
 */
export class AppNavigator {
  readonly container: NavigationContainerRefWithCurrent<ParamList> =
    createNavigationContainerRef<ParamList>();
  private readonly results = new Map<string, unknown>();

  isReady(): boolean {
    return this.container.isReady();
  }

  currentRouteName(): string | undefined {
    return this.isReady() ? this.container.getCurrentRoute()?.name : undefined;
  }

  currentRouteKey(): string | undefined {
    return this.isReady() ? this.container.getCurrentRoute()?.key : undefined;
  }

  /** Whether the mounted stack has a page under `name`. */
  knows(name: RouteName): boolean {
    return this.isReady() && (this.container.getRootState()?.routeNames ?? []).includes(name);
  }

  /** Pushes a new page under `name`; does nothing before the container is mounted. */
  pushNamed<N extends RouteName>(name: N, ...[params, options]: PushArgs<N>): void {
    if (!this.isReady()) return;
    if (!this.knows(name)) {
      unknownRoute(name);
      return;
    }
    this.container.dispatch(StackActions.push(name, withOffset(params, options?.offset)));
  }

  /**
   * Pushes a page and resolves once that page has left the stack, with the value its `pop`
   * handed back (undefined when it was closed otherwise). Resolves at once when the container
   * is not mounted, since the page can never open then. Never rejects.
   */
  pushAndWait<T = unknown, N extends RouteName = RouteName>(
    name: N,
    ...args: PushArgs<N>
  ): Promise<T | undefined> {
    if (!this.isReady()) return Promise.resolve(undefined);
    if (!this.knows(name)) {
      unknownRoute(name);
      return Promise.resolve(undefined);
    }
    const before = collectKeys(this.container.getRootState(), new Set());
    return new Promise<T | undefined>((resolve) => {
      let pushedKey: string | undefined;
      const unsubscribe = this.container.addListener('state', (event) => {
        const keys = collectKeys(event.data.state, new Set());
        if (pushedKey === undefined) {
          pushedKey = [...keys].find((key) => !before.has(key));
          return;
        }
        if (keys.has(pushedKey)) return;
        unsubscribe();
        const result = this.results.get(pushedKey) as T | undefined;
        this.results.delete(pushedKey);
        resolve(result);
      });
      this.pushNamed(name, ...args);
    });
  }

  /**
   * Pushes a page and resolves once the page below it is on top again: unlike `pushAndWait`,
   * pages that replace the pushed one (a picker that becomes a form) are waited for too.
   * Never rejects.
   */
  pushAndWaitUntilBack<N extends RouteName>(name: N, ...args: PushArgs<N>): Promise<void> {
    if (!this.isReady() || !this.knows(name)) return Promise.resolve();
    const below = this.currentRouteKey();
    return new Promise<void>((resolve) => {
      let left = false;
      const unsubscribe = this.container.addListener('state', () => {
        const top = this.currentRouteKey();
        if (!left) {
          left = top !== below;
          return;
        }
        if (top !== below) return;
        unsubscribe();
        resolve();
      });
      this.pushNamed(name, ...args);
    });
  }

  /** Closes the current page, handing `result` to whoever waits on it. */
  pop(result?: unknown): void {
    if (!this.isReady() || !this.container.canGoBack()) return;
    const key = this.currentRouteKey();
    if (key !== undefined && result !== undefined) this.results.set(key, result);
    this.container.dispatch(StackActions.pop());
  }

  canPop(): boolean {
    return this.isReady() && this.container.canGoBack();
  }

  /** Puts a page in place of the current one. */
  replace<N extends RouteName>(name: N, ...[params, options]: PushArgs<N>): void {
    if (!this.isReady()) return;
    if (!this.knows(name)) {
      unknownRoute(name);
      return;
    }
    this.container.dispatch(StackActions.replace(name, withOffset(params, options?.offset)));
  }

  /** Goes back to the first page of the stack. */
  popToTop(): void {
    if (!this.isReady() || !this.container.canGoBack()) return;
    this.container.dispatch(StackActions.popToTop());
  }

  /** Goes back to the nearest page named `name` below the current one. */
  popTo(name: RouteName): void {
    if (!this.isReady()) return;
    this.container.dispatch(StackActions.popTo(name));
  }

  /** Makes `name` the only page, dropping everything below it. */
  resetTo<N extends RouteName>(name: N, ...[params, options]: PushArgs<N>): void {
    if (!this.isReady()) return;
    this.container.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name, params: withOffset(params, options?.offset) }],
      }),
    );
  }
}

/**
 * Registers a new navigator under "app_key", replacing the previous one; the application's
 * restart calls it so that the rebuilt tree gets a fresh container.
 */
export function registerAppNavigator(): AppNavigator {
  if (getIt.isRegistered(AppNavigator, { instanceName: APP_NAVIGATOR_KEY })) {
    getIt.unregister(AppNavigator, { instanceName: APP_NAVIGATOR_KEY });
  }
  return getIt.registerSingleton(AppNavigator, new AppNavigator(), {
    instanceName: APP_NAVIGATOR_KEY,
  });
}

/** The registered navigator; registers one on first use. */
export function appNavigator(): AppNavigator {
  if (!getIt.isRegistered(AppNavigator, { instanceName: APP_NAVIGATOR_KEY }))
    return registerAppNavigator();
  return getIt.get(AppNavigator, { instanceName: APP_NAVIGATOR_KEY });
}
