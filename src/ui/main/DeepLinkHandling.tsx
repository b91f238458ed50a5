import React, { useEffect, type ReactNode } from 'react';

import { deepLinkHelper, openableProductId } from '@/general_bloc/DeepLinkHelper';
import { SlideRouteBuilder } from '../navigation/SlideRouteBuilder';
import { RouteNames } from '../navigation/RouteNames';

/** Opens the product page of an incoming product link, clearing the link as it arrives. */
export function DeepLinkHandling({ children }: { children: ReactNode }): React.JSX.Element {
  useEffect(() => {
    const helper = deepLinkHelper();
    const subscription = helper.stream.stream.subscribe((page) => {
      if (page === null) return;
      helper.clear();
      const id = openableProductId(page);
      if (id === null) return;
      // After the frame in which the link arrived, as the page may be building right now.
      requestAnimationFrame(() => SlideRouteBuilder.push(RouteNames.ProductPage, { id }));
    });
    return () => subscription.unsubscribe();
  }, []);
  return <>{children}</>;
}
