import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Styles } from '@/ui/theme/Styles';
import { CheckIcon } from '../widgets/icons/SearchIcons';

const ROW_HEIGHT = 40;
const CHIP_RADIUS = 8;
const { primary } = Styles.lightTheme.colorScheme;
const CHIP_WHITE = '#FFFFFF';

export interface Chip {
  readonly id: string;
  readonly label: string;
}

interface FilterChipsProps {
  title: string;
  /** Null while the choices load (or failed to): the row stays empty. */
  chips: readonly Chip[] | null;
  isChosen: (chip: Chip) => boolean;
  onToggle: (chip: Chip) => void;
  gap: number;
  testID: string;
}

/** A titled row of selectable chips, scrolling sideways; chosen ones are filled and checked. */
export function FilterChips({
  title,
  chips,
  isChosen,
  onToggle,
  gap,
  testID,
}: FilterChipsProps): React.JSX.Element {
  return (
    <View testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.space} />
      <View style={styles.row}>
        {chips !== null && (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={[styles.chips, { gap }]}>
              {chips.map((chip) => {
                const chosen = isChosen(chip);
                return (
                  <Pressable
                    key={chip.id}
                    onPress={() => onToggle(chip)}
                    accessibilityRole="checkbox"
                    aria-checked={chosen}
                    accessibilityLabel={chip.label}
                    style={[styles.chip, chosen && styles.chosen]}
                    testID={`${testID}-${chip.id}`}
                  >
                    {chosen && <CheckIcon size={16} color={CHIP_WHITE} />}
                    <Text style={[styles.label, chosen && styles.chosenLabel]}>{chip.label}</Text>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: primary, fontSize: 16, fontWeight: '600', paddingHorizontal: 16 },
  space: { height: 24 },
  row: { height: ROW_HEIGHT },
  chips: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: CHIP_RADIUS,
    borderWidth: 1,
    borderColor: Styles.lightTheme.divider.color,
    backgroundColor: CHIP_WHITE,
  },
  chosen: { backgroundColor: primary, borderColor: primary },
  // Darker than the plain grey, so an unchosen label reads against white.
  label: { fontSize: 14, color: '#6E6E6E' },
  chosenLabel: { color: CHIP_WHITE },
});
