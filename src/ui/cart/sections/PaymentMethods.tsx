import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { AppColors } from '../../theme/AppColors';
import { Styles } from '../../theme/Styles';
import { CashIcon, CheckCircleIcon } from '../CartIcons';
import { PromoCodeWidget, type PromoCodeWidgetProps } from './PromoCodeWidget';
import { sectionStyles } from './sectionStyles';

/** Cash on delivery, the one way to pay (not a choice), and the promo-code entry. */
export function PaymentMethods(promoCode: PromoCodeWidgetProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  return (
    <View>
      <Text style={sectionStyles.title}>{localizations.translate('pay_with')}</Text>
      <View style={[sectionStyles.box, styles.cash]}>
        <CheckCircleIcon size={22} color={Styles.lightTheme.colorScheme.secondary} />
        <CashIcon size={22} color={AppColors.blackText} />
        <Text style={styles.cashText}>{localizations.translate('cash')}</Text>
      </View>
      <View style={styles.gap} />
      <PromoCodeWidget {...promoCode} />
    </View>
  );
}

const styles = StyleSheet.create({
  cash: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 15,
    gap: 8,
  },
  cashText: { marginStart: 8, color: AppColors.blackText, fontSize: 14, fontWeight: '500' },
  gap: { height: 8 },
});
