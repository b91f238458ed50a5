import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Field } from '@/models/Field';
import { Styles } from '@/ui/theme/Styles';
import { ScrollingTabBar } from './ScrollingTabBar';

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
    <ScrollingTabBar
      labels={labels}
      selected={selected}
      onSelect={onSelect}
      testID="fields-tabs"
      tabTestIDPrefix="fields-tab-"
      contentStyle={styles.content}
      tabStyle={() => styles.tab}
      renderTab={(label, isSelected) => (
        <View>
          <Text style={[styles.label, isSelected && styles.selectedLabel]}>{label}</Text>
          {isSelected && <View style={styles.underline} />}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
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
