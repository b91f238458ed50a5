import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useDeliveryAddress } from '@/general_bloc/useDeliveryAddress';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { deliveryAddressSheet } from '../../address/deliveryAddressSheet';
import { AppColors } from '../../theme/AppColors';
import { Styles } from '../../theme/Styles';
import { AppMapWidget } from '../../widgets/map/AppMapWidget';
import { type CartPageBloc, GetCheckoutData } from '../CartPageBloc';
import { sectionStyles } from './sectionStyles';

const HEIGHT_SHARE = 0.19;

function chooseAddress(): void {
  void deliveryAddressSheet.show();
}

/**
 * The delivery address with a small map and "change", which opens the address sheet. Another
 * address (by id) fetches the fee, estimate and first-order code again; the same one nothing.
 */
export function ChangeAddressWidget({ bloc }: { bloc: CartPageBloc }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { height } = useWindowDimensions();
  const address = useDeliveryAddress();
  const last = useRef(bloc.selectedAddress);

  useEffect(() => {
    if (address === null || address.id === last.current?.id) return;
    last.current = address;
    bloc.add(new GetCheckoutData());
  }, [address, bloc]);

  if (address === null) {
    return (
      <Pressable
        onPress={chooseAddress}
        style={[sectionStyles.box, styles.empty]}
        accessibilityRole="button"
        testID="checkout-select-address"
      >
        <Text style={styles.select}>{localizations.translate('select_address')}</Text>
      </Pressable>
    );
  }
  return (
    <View
      style={[sectionStyles.box, styles.card, { height: height * HEIGHT_SHARE }]}
      testID="checkout-address"
    >
      <View style={styles.half}>
        <AppMapWidget lat={address.latitude ?? 0} lng={address.longitude ?? 0} />
      </View>
      <View style={[styles.half, styles.text]}>
        <Text style={styles.title}>{address.title ?? ''}</Text>
        {address.address ? <Text style={styles.line}>{address.address}</Text> : null}
        {address.street ? <Text style={styles.line}>{address.street}</Text> : null}
        <Pressable
          onPress={chooseAddress}
          accessibilityRole="button"
          style={styles.change}
          testID="checkout-change-address"
        >
          <Text style={styles.changeText}>{localizations.translate('change')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 15, alignItems: 'center' },
  select: { color: Styles.lightTheme.colorScheme.secondary, fontSize: 16, fontWeight: '500' },
  card: { flexDirection: 'row', overflow: 'hidden' },
  half: { flex: 1 },
  text: { paddingStart: 8, justifyContent: 'space-evenly', alignItems: 'flex-start' },
  title: { fontSize: 16, fontWeight: '500', color: AppColors.blackText },
  line: { fontSize: 14, color: AppColors.grey },
  change: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  changeText: { color: Styles.lightTheme.colorScheme.secondary, fontSize: 14, fontWeight: '500' },
});
