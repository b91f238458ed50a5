import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DARK_ACCENT, LIGHT_GREY } from './accountStyles';

const BOX_HEIGHT = 41;
const BOX_RADIUS = 12;

interface SelectBoxProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** The fill of the chosen box. */
  color?: string;
  testID?: string;
}

/** One choice of a row of choices: filled when chosen, outlined otherwise. */
export function SelectBox({
  label,
  selected,
  onTap,
  color = DARK_ACCENT,
  testID,
}: SelectBoxProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onTap}
      role="radio"
      aria-checked={selected}
      style={[styles.box, selected ? { backgroundColor: color, borderColor: color } : null]}
      testID={testID}
    >
      {/* Wraps rather than clips: three boxes share a phone's width, and a longer label
          ("أفضل عدم الذكر") needs two lines there. */}
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: BOX_HEIGHT,
    borderRadius: BOX_RADIUS,
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  label: { color: '#000000', fontSize: 14, textAlign: 'center' },
  selectedLabel: { color: '#FFFFFF' },
});
