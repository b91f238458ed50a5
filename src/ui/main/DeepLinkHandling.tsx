import React, { useEffect, type ReactNode } from 'react';

import { deepLinkHelper, DeepLinkPageModel } from '@/general_bloc/DeepLinkHelper';
import { SlideRouteBuilder } from '../navigation/SlideRouteBuilder';
import { RouteNames } from '../navigation/RouteNames';

/** Opens the product page of an incoming product link, then clears the link. */
export function DeepLinkHandling({ children }: { children: ReactNode }): React.JSX.Element {
  useEffect(() => {
    const helper = deepLinkHelper();
    const subscription = helper.stream.stream.subscribe((page) => {
      if (!(page instanceof DeepLinkPageModel)) return;
      // After the frame in which the link arrived, as the page may be building right now.
      requestAnimationFrame(() => {
        if (page.type === 'product') {
          SlideRouteBuilder.push(RouteNames.ProductPage, { id: page.id });
        }
        helper.clear();
      });
    });
    return () => subscription.unsubscribe();
  }, []);
  return <>{children}</>;
}
