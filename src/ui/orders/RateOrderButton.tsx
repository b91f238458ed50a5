import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Order } from '@/models/Order';
import { OrderType } from '@/models/OrderStatus';
import { USE_NATIVE_DRIVER } from '@/ui/dialogs/nativeDriver';
import { Styles } from '../theme/Styles';
import { AppBottomSheet } from '../widgets/sheet/AppBottomSheet';
import { OrderIcon } from './OrderIcons';
import { ReviewOrderPage } from './ReviewOrderPage';

const FADE_MS = 700;
const SHEET_SHARE = 0.9;
const SHEET_RADIUS = 24;

/** The tab's list holds this very order, so the mark outlives the card's own state. */
function markRated(order: Order): void {
  order.rated = true;
}

/**
 * "Rate" on a delivered order that has not been rated. A rating sent from the sheet marks the
 * very order of the tab's list as rated, and the action fades out and takes no more taps.
 */
export function RateOrderButton({ order }: { order: Order }): React.JSX.Element | null {
  const localizations = useAppLocalizations();
  const { height } = useWindowDimensions();
  const [rated, setRated] = useState(order.rated === true);
  const [open, setOpen] = useState(false);
  const [opacity] = useState(() => new Animated.Value(rated ? 0 : 1));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: rated ? 0 : 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [opacity, rated]);

  if (order.status.orderType !== OrderType.Delivered) return null;

  const onAnswer = (sent: boolean) => {
    setOpen(false);
    if (!sent) return;
    markRated(order);
    setRated(true);
  };

  return (
    <>
      <Animated.View style={{ opacity }} testID={`rate-order-${order.id ?? ''}-wrap`}>
        <Pressable
          onPress={rated ? undefined : () => setOpen(true)}
          disabled={rated}
          accessibilityRole="button"
          accessibilityElementsHidden={rated}
          importantForAccessibility={rated ? 'no-hide-descendants' : 'auto'}
          aria-hidden={rated}
          style={styles.row}
          testID={`rate-order-${order.id ?? ''}`}
        >
          <OrderIcon name="star" size={16} color={Styles.lightTheme.primaryColor} />
          <Text style={styles.text}>{localizations.translate('rate')}</Text>
        </Pressable>
      </Animated.View>
      <AppBottomSheet
        visible={open}
        onDismiss={() => onAnswer(false)}
        radius={SHEET_RADIUS}
        style={{ height: height * SHEET_SHARE }}
        role="dialog"
        accessibilityLabel={localizations.translate('rate')}
        testID="rate-order-sheet"
      >
        {open && <ReviewOrderPage order={order} isBottomSheet onSheetDone={() => onAnswer(true)} />}
      </AppBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  text: { fontSize: 13, fontWeight: '500', color: Styles.lightTheme.primaryColor },
});
