import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Styles } from '@/ui/theme/Styles';
import { ScrollingTabBar } from './ScrollingTabBar';

const PILL_RADIUS = 18;

interface PillTabsProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Prefix of each pill's test id, followed by its index. */
  testID: string;
}

/**
 * A horizontally scrollable row of outlined pills; the selected one is filled in the primary
 * colour with a white label. A tap only switches the tab.
 */
export function PillTabs({ labels, selected, onSelect, testID }: PillTabsProps) {
  return (
    <ScrollingTabBar
      labels={labels}
      selected={selected}
      onSelect={onSelect}
      testID={testID}
      tabTestIDPrefix={`${testID}-`}
      contentStyle={styles.content}
      tabStyle={(isSelected) => [styles.pill, isSelected && styles.selected]}
      renderTab={(label, isSelected) => (
        <Text style={[styles.label, isSelected && styles.selectedLabel]}>{label}</Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  pill: {
    minHeight: 36,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: PILL_RADIUS,
    borderWidth: 1,
    borderColor: Styles.lightTheme.primaryColor,
  },
  selected: { backgroundColor: Styles.lightTheme.primaryColor },
  label: { fontSize: 14, color: Styles.lightTheme.primaryColor },
  selectedLabel: { color: '#FFFFFF' },
});
