import React from 'react';

import { Order } from '@/models/Order';
import { TrackPage } from './TrackPage';
import { useRouteParams } from '@/ui/navigation/useRouteParams';

/** The tracking page of the order handed over as the route's "order". */
export function TrackPageRoute(): React.JSX.Element {
  const order = useRouteParams<'TrackPage'>()?.order;
  return <TrackPage order={order instanceof Order ? order : new Order()} />;
}
