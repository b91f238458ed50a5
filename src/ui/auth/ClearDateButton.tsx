import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';

/** The clear button at the end of the birth date: forgets the picked date. */
export function ClearDateButton({ onClear }: { onClear: () => void }): React.JSX.Element {
  const localizations = useAppLocalizations();
  return (
    <Pressable
      onPress={onClear}
      accessibilityRole="button"
      accessibilityLabel={localizations.translate('clear_birth_date')}
      hitSlop={8}
      style={styles.button}
      testID="birth-date-clear"
    >
      <Text style={styles.mark}>×</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  mark: { fontSize: 22, color: Styles.lightTheme.hintColor },
});
