import React from 'react';

import { Order } from '@/models/Order';
import { ReviewOrderPage } from './ReviewOrderPage';
import { useRouteParams } from '@/ui/navigation/useRouteParams';

/** The full-page rating of the order handed over as the route's "order". */
export function ReviewOrderRoute(): React.JSX.Element {
  const order = useRouteParams<'ReviewOrderPage'>()?.order;
  return <ReviewOrderPage order={order instanceof Order ? order : new Order()} />;
}
