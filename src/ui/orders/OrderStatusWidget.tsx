import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { OrderType, type OrderStatus } from '@/models/OrderStatus';
import { AppColors } from '../theme/AppColors';
import { OrderIcon, type OrderIconName } from './OrderIcons';
import { statusTextColor } from './orderStyles';

function iconOf(type: OrderType): OrderIconName {
  switch (type) {
    case OrderType.Canceled:
      return 'canceled';
    case OrderType.Delivered:
      return 'delivered';
    case OrderType.Scheduled:
      return 'scheduled';
    default:
      return 'inProgress';
  }
}

/**
 * A status's icon and name in its colour. A status record that could not be read has no kind;
 * it is drawn as in progress, the state every order passes through first.
 */
export function OrderStatusWidget({ status }: { status: OrderStatus }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const type = status.orderType ?? OrderType.Processing;
  const color = AppColors.statusColor(type);
  const textColor = statusTextColor(type);
  const text =
    type === OrderType.Canceled
      ? localizations.translate('canceled')
      : localizations.lookUp(status.status) || status.status;
  return (
    <View style={styles.row} testID="order-status">
      <OrderIcon name={iconOf(type)} color={color} />
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { fontSize: 13, fontWeight: '500' },
});
