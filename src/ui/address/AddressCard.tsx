import React, { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from '@/ui/widgets/svg/svgElements';
import { IconSvg } from '@/ui/widgets/icons/IconSvg';

import type { Address } from '@/models/Address';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { AppColors } from '@/ui/theme/AppColors';
import { PanSurface } from '@/ui/widgets/PanSurface';
import { AddressTypeWidget } from './AddressTypeWidget';

const KIND_COLOR = '#253C4F';
const ICON_GREY = '#999999';
// Darker than the design's 0xFF999999, which fails the text contrast on white.
const DETAIL_GREY = '#707070';
const BORDER = '#EDEDED';
const SWIPE_MS = 200;
/** A drag farther than this part of the card's width removes the address. */
const SWIPE_SHARE = 0.4;
const CHECK = 'M5 12.5l4.5 4.5L19 7.5';
const CLOSE = 'M6 6l12 12M18 6L6 18';

interface AddressCardProps {
  address: Address;
  selected: boolean;
  /** Asked once the customer swiped the card away or tapped its close icon. */
  onRemove: (address: Address) => void;
  /** A tap on the card outside its close icon; the selected card takes it too. */
  onTap: () => void;
}

function present(text: string | null): text is string {
  return text !== null && text !== '';
}

/**
 * One saved address. Any card but the selected one can be swiped away to either side or
 * removed with its close icon; the selected card takes no drag and has no close icon.
 */
export function AddressCard({
  address,
  selected,
  onRemove,
  onTap,
}: AddressCardProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const [shift] = useState(() => new Animated.Value(0));
  const width = useRef(0);
  const release = (dx: number) => {
    const far = Math.abs(dx) > width.current * SWIPE_SHARE;
    const to = far ? Math.sign(dx) * width.current : 0;
    Animated.timing(shift, { toValue: to, duration: SWIPE_MS, useNativeDriver: false }).start(
      () => {
        if (!far) return;
        onRemove(address);
        // Back in place, so the card shows again should the removal fail.
        shift.setValue(0);
      },
    );
  };

  const details = [address.address, address.street, address.buildingName, address.flatNumber];
  return (
    <PanSurface
      claims={(g) => !selected && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy)}
      onMove={(g) => shift.setValue(g.dx)}
      onRelease={(g) => release(g.dx)}
      onLayout={(e) => {
        width.current = e.nativeEvent.layout.width;
      }}
      style={[styles.card, { transform: [{ translateX: shift }] }]}
      testID={`address_${address.id ?? ''}`}
    >
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={address.addressName}
        style={styles.content}
        testID={`address-item-${address.id ?? ''}`}
      >
        <AddressTypeWidget type={address.type} size={24} color={KIND_COLOR} />
        <View style={styles.texts}>
          <Text style={styles.title}>{address.title ?? ''}</Text>
          {details.filter(present).map((line, index) => (
            <Text key={index} style={styles.detail}>
              {line}
            </Text>
          ))}
        </View>
      </Pressable>
      {selected ? (
        <View
          style={styles.check}
          accessible
          accessibilityRole="image"
          accessibilityLabel={localizations.translate('selected_address')}
          testID="address-card-selected"
        >
          <IconSvg size={24}>
            <Path d={CHECK} stroke="#FFFFFF" strokeWidth={2.5} fill="none" />
          </IconSvg>
        </View>
      ) : (
        <Pressable
          onPress={() => onRemove(address)}
          accessibilityRole="button"
          accessibilityLabel={`${localizations.translate('remove_address')}: ${address.title ?? ''}`}
          hitSlop={8}
          testID={`address-remove-${address.id ?? ''}`}
        >
          <IconSvg size={30}>
            <Path d={CLOSE} stroke={ICON_GREY} strokeWidth={1.5} fill="none" />
          </IconSvg>
        </Pressable>
      )}
    </PanSurface>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: '600', color: '#000000' },
  detail: { fontSize: 12, fontWeight: '300', color: DETAIL_GREY },
  check: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
