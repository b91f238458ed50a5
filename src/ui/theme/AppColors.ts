import { OrderType } from '@/models/OrderStatus';

/** The orange that scheduled orders are drawn in. */
const ORANGE = '#FF9800';

/** The app's fixed palette. */
export const AppColors = {
  accent: '#00B9B4',
  red: '#FF3B30',
  green: '#34C759',
  blue: '#007AFF',
  grey: '#999999',
  creamy: '#E7E7E7',
  white: '#F2F2F7',
  blackText: '#262626',
  titleText: '#383838',
  orange: ORANGE,

  /** The colour of an order status kind: blue while in progress. */
  statusColor(type: OrderType): string {
    switch (type) {
      case OrderType.Delivered:
        return AppColors.green;
      case OrderType.Canceled:
        return AppColors.red;
      case OrderType.Scheduled:
        return ORANGE;
      default:
        return AppColors.blue;
    }
  },
} as const;
