import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { Styles } from '@/ui/theme/Styles';
import { ChevronIcon } from '@/ui/widgets/icons/SearchIcons';
import type { TranslationKey } from '@/localization/TranslationKey';

/** A labelled choice among translation keys, starting at the first; it opens in place. */
export function AddressDropdownField({
  label,
  items,
  onChanged,
  testID,
}: {
  label: string;
  items: readonly TranslationKey[];
  onChanged: (key: TranslationKey) => void;
  testID: string;
}): React.JSX.Element | null {
  const localizations = useAppLocalizations();
  const [selectedValue, setSelected] = useState(items[0]);
  const [open, setOpen] = useState(false);
  if (items.length === 0 || selectedValue === undefined) return null;
  const choose = (key: TranslationKey) => {
    setOpen(false);
    setSelected(key);
    onChanged(key);
  };
  return (
    <View>
      {label !== '' && <Text style={styles.label}>{label}</Text>}
      <Pressable
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${localizations.translate(selectedValue)}`}
        accessibilityState={{ expanded: open }}
        style={styles.field}
        testID={testID}
      >
        <Text style={styles.value}>{localizations.translate(selectedValue)}</Text>
        <ChevronIcon size={18} color="#000000" up={open} />
      </Pressable>
      {open &&
        items.map((key) => (
          <Pressable
            key={key}
            onPress={() => choose(key)}
            accessibilityRole="button"
            accessibilityState={{ selected: key === selectedValue }}
            style={styles.item}
            testID={`${testID}-${key}`}
          >
            <Text style={styles.value}>{localizations.translate(key)}</Text>
          </Pressable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '300', color: '#000000' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Styles.lightTheme.divider.color,
    paddingVertical: 8,
  },
  item: { paddingVertical: 10, paddingHorizontal: 8 },
  value: { fontSize: 16, fontWeight: '600', color: '#000000' },
});
