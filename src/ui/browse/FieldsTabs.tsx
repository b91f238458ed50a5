import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Field } from '@/models/Field';
import { Styles } from '@/ui/theme/Styles';

const UNDERLINE = 2;

interface FieldsTabsProps {
  fields: readonly Field[];
  showOfferTab: boolean;
  selected: number;
  onSelect: (index: number) => void;
}

/** The field products page's bar: "offers" when it shows, then the fields; the selected one bold and underlined. */
export function FieldsTabs({ fields, showOfferTab, selected, onSelect }: FieldsTabsProps) {
  const localizations = useAppLocalizations();
  const labels = [
    ...(showOfferTab ? [localizations.translate('offers')] : []),
    ...fields.map((field) => field.name ?? ''),
  ];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      role="tablist"
      testID="fields-tabs"
    >
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={`${index}-${label}`}
            onPress={() => onSelect(index)}
            role="tab"
            aria-selected={isSelected}
            accessibilityState={{ selected: isSelected }}
            style={styles.tab}
            testID={`fields-tab-${index}`}
          >
            <View>
              <Text style={[styles.label, isSelected && styles.selectedLabel]}>{label}</Text>
              {isSelected && <View style={styles.underline} />}
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingHorizontal: 8 },
  tab: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  label: { fontSize: 14, color: '#000000' },
  selectedLabel: { fontWeight: '700' },
  underline: {
    height: UNDERLINE,
    marginTop: 4,
    backgroundColor: Styles.lightTheme.primaryColor,
  },
});
