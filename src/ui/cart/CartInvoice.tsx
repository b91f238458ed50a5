import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { AppColors } from '../theme/AppColors';
import { Styles } from '../theme/Styles';
import { formatPriceAmount } from '../widgets/PriceText';
import type { CartPageBloc, CartPageState } from './CartPageBloc';
import { invoiceTotals } from './invoiceTotals';
import { sectionStyles } from './sections/sectionStyles';
import type { TranslationKey } from '@/localization/TranslationKey';

/** One summary row: the label at the start, the amount, a blank and the unit at the end. */
function InvoiceRow({
  label,
  value,
  unit = ' IQD',
  valueColor = AppColors.blackText,
  testID,
}: {
  label: string;
  value: string;
  unit?: string;
  valueColor?: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: valueColor }]} testID={testID}>
        {`${value} ${unit}`}
      </Text>
    </View>
  );
}

/** The payment summary: items, subtotal, discount rows with a code in force, fee and total. */
export function CartInvoice({
  bloc,
  state,
}: {
  bloc: CartPageBloc;
  state: CartPageState;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const translate = (key: TranslationKey) => localizations.translate(key);
  const subtotal = bloc.publishedSubtotal;
  const fee = state.deliveryFee?.fee ?? 0;
  const totals = invoiceTotals(subtotal, state.promoCode, fee);
  return (
    <View testID="cart-invoice">
      <Text style={sectionStyles.title}>{translate('payment_summary')}</Text>
      <View style={styles.gap16} />
      <InvoiceRow
        label={translate('itemsCount')}
        value={String(bloc.itemsCount)}
        unit=""
        testID="invoice-items"
      />
      <InvoiceRow
        label={translate('subTotal')}
        value={formatPriceAmount(subtotal)}
        testID="invoice-subtotal"
      />
      {totals.discount !== null && totals.afterDiscount !== null && (
        <>
          <InvoiceRow
            label={translate('discount')}
            value={formatPriceAmount(totals.discount)}
            valueColor={AppColors.red}
            testID="invoice-discount"
          />
          <InvoiceRow
            label={translate('totalAfterDiscount')}
            value={formatPriceAmount(totals.afterDiscount)}
            testID="invoice-after-discount"
          />
        </>
      )}
      <InvoiceRow
        label={translate('deliveryFee')}
        value={formatPriceAmount(fee)}
        testID="invoice-fee"
      />
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.totalLabel}>{translate('total')}</Text>
        <Text
          style={styles.total}
          testID="invoice-total"
        >{`${formatPriceAmount(totals.total)} IQD`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  label: { color: Styles.lightTheme.colorScheme.primary, fontSize: 12 },
  value: { fontSize: 16, writingDirection: 'ltr' },
  divider: {
    marginTop: 12,
    height: 1,
    backgroundColor: Styles.lightTheme.divider.color,
  },
  totalLabel: { color: Styles.lightTheme.colorScheme.primary, fontSize: 14, fontWeight: '600' },
  total: { color: AppColors.blackText, fontSize: 14, fontWeight: '600', writingDirection: 'ltr' },
});
