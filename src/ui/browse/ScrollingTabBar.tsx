import React from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface ScrollingTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The bar's test id. */
  testID?: string;
  /** Each tab's test id: this prefix followed by the tab's index. */
  tabTestIDPrefix: string;
  /** The bar's own style, over its natural height. */
  style?: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  tabStyle: (selected: boolean) => StyleProp<ViewStyle>;
  /** What a tab shows for its label. */
  renderTab: (label: string, selected: boolean) => React.ReactNode;
}

/**
 * A horizontally scrollable tab list: one tab a label, the selected one marked for assistive
 * technology. A tap only switches the tab; how a tab looks is the caller's.
 */
export function ScrollingTabBar({
  labels,
  selected,
  onSelect,
  testID,
  tabTestIDPrefix,
  style,
  contentStyle,
  tabStyle,
  renderTab,
}: ScrollingTabBarProps): React.JSX.Element {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, style]}
      contentContainerStyle={contentStyle}
      role="tablist"
      testID={testID}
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
            style={tabStyle(isSelected)}
            testID={`${tabTestIDPrefix}${index}`}
          >
            {renderTab(label, isSelected)}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
});
