import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { Gender } from '@/models/Gender';
import { SelectBox } from './SelectBox';

const GENDERS: readonly { gender: Gender; key: 'male' | 'female' | 'none' }[] = [
  { gender: Gender.Male, key: 'male' },
  { gender: Gender.Female, key: 'female' },
  { gender: Gender.None, key: 'none' },
];

interface GenderChoiceProps {
  value: Gender;
  onChange: (gender: Gender) => void;
  /** The boxes' test ids: the prefix followed by "-male", "-female" and "-none". */
  testIDPrefix: string;
  gap: number;
}

/** Male, female and none as three equal boxes, the chosen one marked. */
export function GenderChoice({ value, onChange, testIDPrefix, gap }: GenderChoiceProps) {
  const localizations = useAppLocalizations();
  return (
    <View style={[styles.row, { gap }]} accessibilityRole="radiogroup">
      {GENDERS.map((choice) => (
        <SelectBox
          key={choice.key}
          label={localizations.translate(choice.key)}
          selected={value === choice.gender}
          onTap={() => onChange(choice.gender)}
          testID={`${testIDPrefix}-${choice.key}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
