import { useRoute } from '@react-navigation/native';
import React from 'react';

import { Order } from '@/models/Order';
import { ReviewOrderPage } from './ReviewOrderPage';

/** The full-page rating of the order handed over as the route's "order". */
export function ReviewOrderRoute(): React.JSX.Element {
  const { params } = useRoute();
  const order = (params as { order?: unknown } | undefined)?.order;
  return <ReviewOrderPage order={order instanceof Order ? order : new Order()} />;
}
