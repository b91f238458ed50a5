import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Styles } from '@/ui/theme/Styles';
import { AppBarBackButton } from '../widgets/AppBarBackButton';
import { PAGE_HEADING } from '../widgets/pageHeading';

const BAR_HEIGHT = 56;
const SIDE_SLOT = 48;

interface PageAppBarProps {
  /** Already translated. */
  title: string;
  /** The back arrow at the start; the tab's own page has none. */
  back?: boolean;
  /** The 1 px line along the bottom edge. */
  divider?: boolean;
}

/** A flat bar with the page's title centred between two equal side slots. */
export function PageAppBar({ title, back = true, divider = true }: PageAppBarProps) {
  return (
    <View style={[styles.bar, divider && styles.divider]}>
      <View style={styles.side}>
        {back && <AppBarBackButton style={styles.back} testID="app-bar-back" />}
      </View>
      <Text style={styles.title} {...(title ? PAGE_HEADING : {})} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Styles.lightTheme.appBar.backgroundColor,
  },
  divider: {
    borderBottomWidth: Styles.lightTheme.divider.thickness,
    borderBottomColor: Styles.lightTheme.divider.color,
  },
  side: { width: SIDE_SLOT, alignItems: 'center' },
  back: { width: SIDE_SLOT, height: SIDE_SLOT, alignItems: 'center', justifyContent: 'center' },
  title: { ...Styles.lightTheme.appBar.titleStyle, flex: 1, textAlign: 'center' },
});
