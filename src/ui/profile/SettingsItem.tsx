import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Styles } from '@/ui/theme/Styles';
import { ProfileIcon, type ProfileGlyph } from './ProfileIcons';
import { profileStyles } from './profileStyles';

const BADGE_SIZE = 54;
const BADGE_ICON_SIZE = 24;
const DEFAULT_BADGE_COLOR = '#C4C4C4';
const ARROW_SIZE = 16;

/** The round coloured badge at the start of a menu row, with the row's glyph in white. */
export function SettingsBadge({
  glyph,
  color = DEFAULT_BADGE_COLOR,
}: {
  glyph: ProfileGlyph;
  color?: string;
}): React.JSX.Element {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <ProfileIcon glyph={glyph} size={BADGE_ICON_SIZE} color="#FFFFFF" />
    </View>
  );
}

/** The forward arrow that ends a row without a trailing view of its own. */
export function ForwardArrow({ color = Styles.lightTheme.primaryColor }: { color?: string }) {
  return <ProfileIcon glyph="forward" size={ARROW_SIZE} color={color} strokeWidth={2.2} />;
}

interface SettingsItemProps {
  leading: ReactNode;
  onTap: () => void;
  /** Already translated. */
  title: string;
  trailing?: ReactNode;
  testID?: string;
}

/** One row of the profile menu: badge, title and a trailing view (an arrow by default). */
export function SettingsItem({ leading, onTap, title, trailing, testID }: SettingsItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && profileStyles.pressed]}
      testID={testID}
    >
      {leading}
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      {trailing ?? <ForwardArrow />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 12,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 16, color: Styles.lightTheme.primaryColor },
});
