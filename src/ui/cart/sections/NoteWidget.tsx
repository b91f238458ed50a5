import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { AppColors } from '../../theme/AppColors';
import { useFieldDirection } from '../../widgets/useFieldDirection';
import { sectionStyles, TIME_COLOR } from './sectionStyles';

const MAX_NOTE_LENGTH = 1000;

/** The order note: grows with its text, cut at 1000 characters. */
export function NoteWidget({
  note,
  onChange,
}: {
  note: string;
  onChange: (text: string) => void;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const direction = useFieldDirection();
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <Text style={sectionStyles.title}>{localizations.translate('note_text')}</Text>
      <TextInput
        value={note}
        onChangeText={onChange}
        multiline
        maxLength={MAX_NOTE_LENGTH}
        autoCorrect
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={localizations.translate('note_text')}
        style={[styles.field, direction, { borderColor: focused ? TIME_COLOR : AppColors.creamy }]}
        testID="order-note"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 8,
    minHeight: 48,
    borderWidth: 0.7,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 14,
    textAlignVertical: 'top',
  },
});
