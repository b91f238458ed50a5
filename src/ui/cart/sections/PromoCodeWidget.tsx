import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTextInput } from '@/ui/widgets/AppTextInput';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { type PromoCodeModel, PromoType } from '@/models/PromoCodeModel';
import { AppColors } from '../../theme/AppColors';
import { Styles } from '../../theme/Styles';
import { formatPriceAmount } from '../../widgets/PriceText';
import { TicketIcon } from '../CartIcons';
import { ApplyPromoCode, type CartPageBloc } from '../CartPageBloc';
import { decimalText } from '../checkoutGate';
import { sectionStyles } from './sectionStyles';
import type { TranslationKey } from '@/localization/TranslationKey';

const MAX_CODE_LENGTH = 40;
const DIM = 'rgba(0, 185, 180, 0.22)';

/** The first-order banner's discount: an amount in IQD, or a percentage as a decimal. */
function discountText(promo: PromoCodeModel): string {
  return promo.type === PromoType.fixed
    ? `${formatPriceAmount(promo.discount)} IQD`
    : `${decimalText(promo.discount)}%`;
}

/** The cart's controller, the code in force and the order amount the code is checked against. */
export interface PromoCodeWidgetProps {
  bloc: CartPageBloc;
  promo: PromoCodeModel | null;
  orderAmount: number;
}

/**
 * The code entry, or the first-order banner while a first-order code is in force (no other
 * code can be entered then); below, the code's maximum order value when the cart is above it.
 */
export function PromoCodeWidget({
  bloc,
  promo,
  orderAmount,
}: PromoCodeWidgetProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const [code, setCode] = useState('');
  const translate = (key: TranslationKey) => localizations.translate(key);

  const submit = () => {
    Keyboard.dismiss();
    if (code.length === 0) return;
    bloc.add(new ApplyPromoCode(code, orderAmount));
  };

  const maximum =
    promo !== null && promo.maxOrderValue !== null && promo.maxOrderValue < bloc.subtotal
      ? promo.maxOrderValue
      : null;

  return (
    <View>
      {promo?.isFirstOrder ? (
        <View style={styles.banner} testID="first-order-discount">
          <Text style={styles.bannerText}>
            {translate('first_time_discount').replace(/#/g, discountText(promo))}
          </Text>
        </View>
      ) : (
        <View style={[sectionStyles.box, styles.box]}>
          <View style={styles.icon}>
            <TicketIcon size={22} color={AppColors.blackText} />
          </View>
          <AppTextInput
            value={code}
            onChangeText={setCode}
            maxLength={MAX_CODE_LENGTH}
            placeholder={translate('enterYourCodeHere')}
            placeholderTextColor="rgba(0, 0, 0, 0.45)"
            accessibilityLabel={translate('enterYourCodeHere')}
            autoCorrect
            style={styles.field}
            testID="promo-code-field"
          />
          <Pressable
            onPress={submit}
            style={styles.submit}
            accessibilityRole="button"
            testID="promo-code-submit"
          >
            <Text
              style={[
                styles.submitText,
                { color: code.trim() !== '' ? Styles.lightTheme.colorScheme.secondary : DIM },
              ]}
            >
              {translate('submit')}
            </Text>
          </Pressable>
        </View>
      )}
      {maximum !== null && (
        <Text style={styles.maximum}>
          {translate('maxValuePromoCode')}
          <Text style={styles.bold}>{`${formatPriceAmount(maximum)} IQD`}</Text>
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  bannerText: { color: AppColors.green, fontWeight: '700', textAlign: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 9 },
  icon: { width: 30, height: 30, marginStart: 8, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, fontSize: 14, textAlign: 'auto', paddingVertical: 4, minWidth: 0 },
  submit: {
    marginStart: 8,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 8,
    minHeight: 44,
    justifyContent: 'center',
  },
  submitText: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
  maximum: { paddingTop: 8, fontSize: 12, fontWeight: '500', color: AppColors.blackText },
  bold: { fontWeight: '700' },
});
