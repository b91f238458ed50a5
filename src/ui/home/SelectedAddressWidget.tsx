import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Path } from '@/ui/widgets/svg/svgElements';
import { IconSvg } from '@/ui/widgets/icons/IconSvg';

import { checkLogin } from '../navigation/checkLogin';
import { Styles } from '../theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { useDeliveryAddress } from '@/general_bloc/useDeliveryAddress';

const ICON_SIZE = 18;
const MAX_WIDTH = 220;
// The smallest comfortable tap target, in points.
const MIN_TAP = 44;
const LOCATION =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z';

interface SelectedAddressWidgetProps {
  /** Opens the choice of delivery address once the customer is signed in. */
  onChoose?: () => void;
}

/** The header's delivery address: its name, or the invitation to pick one. */
export function SelectedAddressWidget({ onChoose }: SelectedAddressWidgetProps) {
  const localizations = useAppLocalizations();
  const address = useDeliveryAddress();
  const primary = Styles.lightTheme.colorScheme.primary;

  const choose = () => {
    if (!checkLogin()) return;
    onChoose?.();
  };

  return (
    <Pressable
      onPress={choose}
      accessibilityRole="button"
      style={styles.row}
      testID="selected-address"
    >
      {address !== null && (
        <IconSvg size={ICON_SIZE}>
          <Path d={LOCATION} fill={primary} />
        </IconSvg>
      )}
      <Text style={[styles.text, { color: primary }]} numberOfLines={1}>
        {address === null ? localizations.translate('select_address') : address.addressName}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: MAX_WIDTH,
    minWidth: MIN_TAP,
    minHeight: MIN_TAP,
  },
  text: { fontSize: 14, fontWeight: '500', flexShrink: 1 },
});
