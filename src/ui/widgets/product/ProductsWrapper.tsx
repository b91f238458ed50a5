import React, { useCallback, useDeferredValue, useEffect, useState, type ReactNode } from 'react';

import {
  GetMoreProducts,
  GetProducts,
  ProductsBloc,
  type ProductsState,
} from '@/general_bloc/ProductsBloc';
import type { Filter } from '@/models/Filter';
import type { Product } from '@/models/Product';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import type { CachePolicy } from '@/models/CachePolicy';
import { useRequestOnCommit } from '../../hooks/useRequestOnCommit';

interface ProductsWrapperProps {
  filter: Filter;
  /** The first page's cache policy: force-cache for the home strips, none for the lists. */
  cachePolicy?: CachePolicy;
  /** Shown while the first page loads, and after a failure when `failure` is absent. */
  loading?: () => ReactNode;
  /** Shown after the first page failed; `retry` asks for it again. */
  failure?: (retry: () => void) => ReactNode;
  /** Lays out the products; `loadMore` asks for the next page. */
  builder: (products: readonly Product[], loadMore: () => void) => ReactNode;
  /** Another controller than a fresh one (tests). */
  create?: () => ProductsBloc;
  /**
   * Builds each state in an interruptible background render: for a list below the fold, whose
   * data comes with that of the lists above it. Those reach the screen first, and a timer or a
   * frame falling due meanwhile (the splash going) is not held up behind this one's cards.
   */
  deferred?: boolean;
}

/**
 * A paged product list: loads the first page for the filter once, when it is created, and
 * leaves the layout to its caller. An empty list shows nothing.
 */
export function ProductsWrapper({
  filter,
  cachePolicy = 'noCache',
  loading,
  failure,
  builder,
  create,
  deferred = false,
}: ProductsWrapperProps): React.JSX.Element | null {
  const [bloc] = useState(() => (create ? create() : new ProductsBloc()));
  const [first] = useState(() => ({ filter, cachePolicy }));
  useRequestOnCommit(() => {
    bloc.add(new GetProducts(first.filter, first.cachePolicy));
  }, [bloc, first]);
  useEffect(() => () => void bloc.close(), [bloc]);
  // Typed here: the hook cannot infer a controller's state type through its event handlers.
  const latest: ProductsState = useBlocState(bloc);
  const background = useDeferredValue(latest);
  const { products, failed } = deferred ? background : latest;
  const loadMore = useCallback(() => bloc.add(new GetMoreProducts(first.filter)), [bloc, first]);
  const retry = useCallback(
    () => bloc.add(new GetProducts(first.filter, first.cachePolicy)),
    [bloc, first],
  );

  if (products === null && failed && failure) return <>{failure(retry)}</>;
  if (products === null) return loading ? <>{loading()}</> : null;
  if (products.length === 0) return null;
  return <>{builder(products, loadMore)}</>;
}
