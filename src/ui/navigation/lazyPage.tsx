import React, { Suspense } from 'react';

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

function asLazy(source: LazyPageSource): React.LazyExoticComponent<Page> {
  if (isLazyComponent(source)) return source;
  return React.lazy(async () => {
    const loaded = await source();
    return { default: 'default' in loaded ? loaded.default : loaded };
  });
}

/**
 * The page behind a lazy source, wrapped in its own suspense boundary: the route placeholder
 * shows until the page's file has loaded, and only that page waits. The page's code (and what
 * only it imports) sits in a file of its own, so adding a page does not grow the first bundle.
 */
export function lazyPage(source: LazyPageSource): Page {
  const Lazy = asLazy(source);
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
