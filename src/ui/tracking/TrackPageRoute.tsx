import { useRoute } from '@react-navigation/native';
import React from 'react';

import { Order } from '@/models/Order';
import { TrackPage } from './TrackPage';

/** The tracking page of the order handed over as the route's "order". */
export function TrackPageRoute(): React.JSX.Element {
  const { params } = useRoute();
  const order = (params as { order?: unknown } | undefined)?.order;
  return <TrackPage order={order instanceof Order ? order : new Order()} />;
}
