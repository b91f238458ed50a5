import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Order } from '@/models/Order';
import { getSubTotalOrdersPrice } from '@/models/orderTotals';
import { realText } from '@/models/realText';
import { Styles } from '../theme/Styles';
import { getPriceFormatted } from '../widgets/PriceText';
import { IQD, MUTED_GREY, orderStyles } from './orderStyles';
import type { TranslationKey } from '@/localization/TranslationKey';

const DISCOUNT_RED = '#D70015';

function InvoiceRow({
  label,
  amount,
  bold = false,
  color,
  testID,
}: {
  label: string;
  amount: string;
  bold?: boolean;
  color?: string;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[bold ? styles.bold : styles.plain, color ? { color } : null]}>
        {`${amount}${IQD}`}
      </Text>
    </View>
  );
}

/**
 * Subtotal, discount, delivery fee, total and rounded total. The subtotal is the lines' sum as
 * plain decimal text; the other amounts go through the price pattern. The discount row shows
 * only when the payment differs from subtotal plus fee, and may then be negative.
 */
export function OrderInvoice({ order }: { order: Order }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const t = (key: TranslationKey) => localizations.translate(key);
  const subtotal = getSubTotalOrdersPrice(order);
  const price = order.payment.price;
  const discount = price - (subtotal + order.deliveryFee);
  return (
    <View style={orderStyles.card} testID="order-invoice">
      <InvoiceRow label={t('subTotal')} amount={realText(subtotal)} testID="invoice-subtotal" />
      {discount !== 0 && (
        <InvoiceRow
          label={t('discount')}
          amount={getPriceFormatted(discount)}
          color={DISCOUNT_RED}
          testID="invoice-discount"
        />
      )}
      <InvoiceRow
        label={t('deliveryFee')}
        amount={getPriceFormatted(order.deliveryFee)}
        testID="invoice-delivery-fee"
      />
      <View style={orderStyles.divider} />
      <InvoiceRow
        label={t('total')}
        amount={getPriceFormatted(price)}
        bold
        testID="invoice-total"
      />
      <InvoiceRow
        label={t('rounded')}
        amount={getPriceFormatted(order.payment.roundedPrice)}
        bold
        testID="invoice-rounded"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  label: { fontSize: 13, color: Styles.lightTheme.primaryColor },
  plain: { fontSize: 14, color: MUTED_GREY, writingDirection: 'ltr' },
  bold: {
    fontSize: 15,
    fontWeight: '700',
    color: Styles.lightTheme.primaryColor,
    writingDirection: 'ltr',
  },
});
