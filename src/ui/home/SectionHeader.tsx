import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Styles } from '../theme/Styles';

const { headlineSmall } = Styles.lightTheme.textTheme;
const SECONDARY = Styles.lightTheme.colorScheme.secondary;
// The smallest comfortable tap target, in points; the web has no hit slop to widen it.
const MIN_TAP = 44;
// Lets the larger target overlap the row's margins instead of making the row taller.
const TAP_OVERHANG = -12;

interface SectionHeaderProps {
  title: string;
  titleStyle?: TextStyle;
  /** The "show all" link's text and action; no link when absent. */
  link?: { text: string; onTap: () => void; testID?: string };
  testID?: string;
}

/** A home section's title row, 24 from both edges, with an optional link at the end. */
export function SectionHeader({ title, titleStyle, link, testID }: SectionHeaderProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.title, titleStyle]} numberOfLines={1}>
        {title}
      </Text>
      {link && (
        <Pressable
          onPress={link.onTap}
          accessibilityRole="link"
          testID={link.testID}
          style={styles.linkTarget}
        >
          <Text style={styles.link}>{link.text}</Text>
        </Pressable>
      )}
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  boldTitle: { ...headlineSmall, fontWeight: '700' },
  semiBoldTitle: { ...headlineSmall, fontWeight: '600' },
  smallLink: { color: SECONDARY, fontSize: 12 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    marginBottom: 8,
  },
  title: { ...headlineSmall, fontWeight: '700', flexShrink: 1 },
  link: { color: SECONDARY, fontSize: 12 },
  linkTarget: {
    minWidth: MIN_TAP,
    minHeight: MIN_TAP,
    marginVertical: TAP_OVERHANG,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
