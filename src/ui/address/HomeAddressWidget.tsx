/*
 * Draws one saved address as a pressable row: a type icon, two lines of text and, for the selected
 * one, a check mark. It keeps no state, since the caller decides which row is selected and what a
 * tap does. The row styles are exported so that other rows in the same list can line up with
 * these.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '@/ui/widgets/svg/svgElements';

import { Styles } from '@/ui/theme/Styles';
import type { Address } from '@/models/Address';
import { AddressTypeWidget } from './AddressTypeWidget';

const ICON_SIZE = 28;
const ICON_COLOR = '#292D32';
// Darker than the design's 0x999999, which falls short of the 4.5:1 contrast on white.
const GREY = '#707070';
/**
 * The mark is drawn on a 24-unit grid and scaled by 30/24 = 1.25, so its stroke of 2.5 appears
 * about 3.1 wide.
 */
const CHECK_SIZE = 30;
const CHECK_GREEN = '#34C759';
const { titleMedium, titleSmall } = Styles.lightTheme.textTheme;

/** The row's first line: the title, then the address text in brackets; none reads "(null)". */
export function addressRowTitle(address: Address): string {
  // Each null part is replaced separately and the brackets stay: "Home" with "Zarin" gives "Home
  // (Zarin)", and two nulls give " ()".
  return `${address.title ?? ''} (${address.address ?? ''})`;
}

/** One saved address in the delivery-address sheet; the selected one carries a check mark. */
export function HomeAddressWidget({
  address,
  selected,
  onTap,
}: {
  address: Address;
  /**
   * Drives both the check mark and the accessibility state; the mark itself is hidden from screen
   * readers because the row already announces the selection.
   */
  selected: boolean;
  onTap: () => void;
}): React.JSX.Element {
  // Both texts are cut to one line, so long addresses do not make rows uneven.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={styles.row}
      testID={`home-address-${address.id ?? ''}`}
    >
      <AddressTypeWidget type={address.type} size={ICON_SIZE} color={ICON_COLOR} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {addressRowTitle(address)}
        </Text>
        <Text style={styles.street} numberOfLines={1}>
          {address.street ?? ''}
        </Text>
      </View>
      {selected && (
        <Svg
          width={CHECK_SIZE}
          height={CHECK_SIZE}
          viewBox="0 0 24 24"
          accessible={false}
          testID="home-address-selected"
        >
          <Path
            d="M5 12.5l4.5 4.5L19 7.5"
            stroke={CHECK_GREEN}
            strokeWidth={2.5}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      )}
    </Pressable>
  );
}

/**
 * The sheet's "add" row uses these styles too, so a change here moves both kinds of row. The text
 * column takes the remaining width, which grows by 54, the mark's 30 plus a gap of 24, when a row
 * has no check mark.
 */
export const addressRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, gap: 24 },
  texts: { flex: 1, gap: 8 },
  title: { ...titleMedium, fontWeight: '600' },
  street: { ...titleSmall, color: GREY },
});

const styles = addressRowStyles;
