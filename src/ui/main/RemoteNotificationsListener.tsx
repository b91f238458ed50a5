import React, { useEffect, type ReactNode } from 'react';

import { SlideRouteBuilder } from '../navigation/SlideRouteBuilder';
import { TRACK_PAGE_MED } from '../notifications/notificationRoutes';
import { notificationHelper, NotificationPageObject } from '@/general_bloc/NotificationHelper';

/** Opens the tracking page of the order a tapped notification names, then resets the stream. */
export function RemoteNotificationsListener({
  children,
}: {
  children: ReactNode;
}): React.JSX.Element {
  useEffect(() => {
    const helper = notificationHelper();
    const subscription = helper.notificationStream.stream.subscribe((page) => {
      if (!(page instanceof NotificationPageObject)) return;
      requestAnimationFrame(() => {
        SlideRouteBuilder.push(TRACK_PAGE_MED, { id: page.id });
        helper.resetStream();
      });
    });
    return () => subscription.unsubscribe();
  }, []);
  return <>{children}</>;
}
