/** A page of the app's stack as the observers see it. */
export interface ObservedRoute {
  readonly key: string;
  readonly name: string;
}

/**
 * Hears the stack's changes: a page pushed on top, a page put in place of the top one (a
 * replace or a reset), and the top page closed. `previous` is the page below the change.
 */
export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previous: ObservedRoute | null): void;
  didReplace?(route: ObservedRoute, old: ObservedRoute | null): void;
  didPop?(route: ObservedRoute, previous: ObservedRoute | null): void;
}
