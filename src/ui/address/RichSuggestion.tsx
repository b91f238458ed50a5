import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AutoCompleteItem } from './PlacePickerBloc';

/** One suggestion, its matched part set off by weight. */
export function RichSuggestion({
  item,
  onTap,
}: {
  item: AutoCompleteItem;
  onTap: () => void;
}): React.JSX.Element {
  const before = item.text.slice(0, item.offset);
  const matched = item.text.slice(item.offset, item.offset + item.length);
  const after = item.text.slice(item.offset + item.length);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={styles.row}
      testID={`place-suggestion-${item.id}`}
    >
      <Text style={styles.text}>
        {before !== '' && <Text style={styles.light}>{before}</Text>}
        <Text style={styles.matched}>{matched}</Text>
        <Text>{after}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { margin: 5, paddingHorizontal: 24, paddingVertical: 16 },
  // Darker than plain grey, so the light part keeps the text contrast.
  text: { fontSize: 15, color: '#595959', fontWeight: '400' },
  light: { fontWeight: '300' },
  matched: { fontWeight: '500' },
});
