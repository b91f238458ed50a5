import React, { Suspense, createContext, useCallback, useContext, useState } from 'react';

import { crashReporter } from '@/platform/services/CrashReporter';
import { PageLoadFailureView } from './pageLoadFailure';
import { RoutePlaceholder } from './RoutePlaceholder';

type Page = React.ComponentType<object>;

/** A page's module as `import()` gives it: a default export, or the page itself. */
type PageModule = { default: Page } | Page;

/**
 * A page loaded on demand: either `React.lazy(() => import('…'))` or a loader function such as
 * `() => import('…').then((module) => module.SomePage)`.
 */
export type LazyPageSource = React.LazyExoticComponent<Page> | (() => Promise<PageModule>);

const REACT_LAZY = Symbol.for('react.lazy');

function isLazyComponent(value: unknown): value is React.LazyExoticComponent<Page> {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { $$typeof?: unknown }).$$typeof === REACT_LAZY
  );
}

/** Lazy pages carry this mark, so the route table can be checked for them. */
const LAZY_PAGE = Symbol('lazyPage');

/** The web's bundle loader names a file it could not fetch so (a network failure, not a fault). */
const FETCH_FAILURE = 'AsyncRequireError';

/** The "try again" of the page whose load failed. */
const RetryLoad = createContext<() => void>(() => undefined);

/** The failed load drawn in the page's place, or thrown on where no view for it is given. */
function failedLoad(error: unknown): Page {
  return function FailedLoad(): React.JSX.Element {
    const View = useContext(PageLoadFailureView);
    const retry = useContext(RetryLoad);
    if (View === null) throw error;
    return <View onRetry={retry} />;
  };
}

/** One attempt at loading a page: the lazy component, and whether its load failed. */
interface LoadAttempt {
  readonly Page: React.LazyExoticComponent<Page>;
  failed: boolean;
}

function attemptLoad(source: () => Promise<PageModule>): LoadAttempt {
  const attempt = { failed: false };
  const Lazy = React.lazy(async (): Promise<{ default: Page }> => {
    let loaded: PageModule;
    try {
      loaded = await source();
    } catch (error) {
      // A file that arrived but failed to run is the app's fault and is reported; one that
      // could not be fetched is the network's, and "try again" is the remedy. Either way the
      // failure is drawn in the page's place, not thrown to the app's root error page.
      if (!(error instanceof Error && error.name === FETCH_FAILURE))
        crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, {
          fatal: false,
        });
      attempt.failed = true;
      return { default: failedLoad(error) };
    }
    return { default: 'default' in loaded ? loaded.default : loaded };
  });
  return Object.assign(attempt, { Page: Lazy });
}

/**
 * The page behind a lazy source, wrapped in its own suspense boundary: the route placeholder
 * shows until the page's file has loaded, and only that page waits. The page's code (and what
 * only it imports) sits in a file of its own, so adding a page does not grow the first bundle.
 *
 * A file that cannot be loaded (the network is down, the server fails it) shows the error
 * view with "try again" in the page's own place, its Back and the page beneath kept. React
 * keeps what a lazy component loaded for good, so "try again" starts a new attempt. A bare
 * `React.lazy` source cannot be attempted again: its failure reaches the error boundary.
 */
export function lazyPage(source: LazyPageSource): Page {
  if (isLazyComponent(source)) return suspended(source);
  const load = source;
  let current = attemptLoad(load);
  function LazyRoutePage(props: object): React.JSX.Element {
    // A page opened again after its load failed tries again at once.
    const [attempt, setAttempt] = useState(() => {
      if (current.failed) current = attemptLoad(load);
      return current;
    });
    const retry = useCallback(() => {
      // A load that succeeded meanwhile (another screen's "try again") is used as it is.
      if (current.failed) current = attemptLoad(load);
      setAttempt(current);
    }, []);
    const { Page: Loaded } = attempt;
    return (
      <RetryLoad.Provider value={retry}>
        <Suspense fallback={<RoutePlaceholder />}>
          <Loaded {...props} />
        </Suspense>
      </RetryLoad.Provider>
    );
  }
  return Object.assign(LazyRoutePage, { [LAZY_PAGE]: true });
}

function suspended(Lazy: React.LazyExoticComponent<Page>): Page {
  function LazyRoutePage(props: object): React.JSX.Element {
    return (
      <Suspense fallback={<RoutePlaceholder />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyRoutePage, { [LAZY_PAGE]: true });
}

/** Whether a registered page is loaded on demand (a `lazyPage`, or a bare `React.lazy`). */
export function isLazyPage(component: unknown): boolean {
  if (isLazyComponent(component)) return true;
  return typeof component === 'function' && LAZY_PAGE in component;
}

/** A bare `React.lazy` page gets its placeholder too; anything else is used as it is. */
export function withPlaceholder<C>(component: C): C | Page {
  return isLazyComponent(component) ? lazyPage(component) : component;
}
