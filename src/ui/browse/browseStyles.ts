import { StyleSheet } from 'react-native';

import { Styles } from '@/ui/theme/Styles';

/** Layouts the catalogue's pushed pages share. */
export const browseStyles = StyleSheet.create({
  // Pinned to the card's edges: on the web a stack card grows with its content, so a page of
  // flex 1 would be as tall as its content and its lists would never scroll.
  page: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: Styles.lightTheme.scaffoldBackgroundColor,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, minHeight: 0 },
});
