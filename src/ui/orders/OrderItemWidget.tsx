import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { getDate } from '@/localization/dateTexts';
import type { Order } from '@/models/Order';
import { realText } from '@/models/realText';
import { Styles } from '../theme/Styles';
import { BackArrowIcon } from '../widgets/icons/BackArrowIcon';
import { OrderStatusWidget } from './OrderStatusWidget';
import { openOrderDetails } from './orderRoutes';
import { IQD, orderStyles } from './orderStyles';
import { RateOrderButton } from './RateOrderButton';
import type { TranslationKey } from '@/localization/TranslationKey';

/** A label, " : " and a value, the label in light grey. */
export function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={orderStyles.labelRow}>
      <Text style={orderStyles.label}>{`${label} : `}</Text>
      <Text style={orderStyles.value}>{value}</Text>
    </View>
  );
}

/** An order's card on the orders screen. */
export function OrderItemWidget({ order }: { order: Order }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const t = (key: TranslationKey) => localizations.translate(key);
  return (
    <View style={orderStyles.card} testID={`order-card-${order.id ?? ''}`}>
      <View style={styles.apart}>
        <Text style={styles.title}>{`${t('order')} #${order.id ?? ''}`}</Text>
        {order.createdAt && <Text style={orderStyles.label}>{getDate(order.createdAt)}</Text>}
      </View>
      <View style={styles.rows}>
        <LabelRow label={t('tracking_no')} value={order.trackingNo} />
        <LabelRow label={t('quantity')} value={String(Math.trunc(order.itemCount))} />
        <LabelRow label={t('total_amount')} value={`${realText(order.payment.price)}${IQD}`} />
      </View>
      <View style={orderStyles.divider} />
      <View style={styles.apart}>
        <Pressable
          onPress={() => openOrderDetails(order.id ?? '')}
          accessibilityRole="link"
          style={styles.details}
          testID={`order-details-${order.id ?? ''}`}
        >
          <Text style={styles.detailsText}>{t('details')}</Text>
          <View style={styles.forward}>
            <BackArrowIcon size={14} color={Styles.lightTheme.primaryColor} />
          </View>
        </Pressable>
        <RateOrderButton order={order} />
        <OrderStatusWidget status={order.status} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  apart: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: 15, fontWeight: '600', color: Styles.lightTheme.primaryColor },
  rows: { gap: 6, marginTop: 10 },
  details: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 4 },
  detailsText: { fontSize: 14, fontWeight: '500', color: Styles.lightTheme.primaryColor },
  // The back chevron turned round points forward; it turns again in right-to-left layouts.
  forward: { transform: [{ scaleX: -1 }] },
});
