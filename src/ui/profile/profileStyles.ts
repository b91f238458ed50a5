import { StyleSheet } from 'react-native';

import { Styles } from '@/ui/theme/Styles';

/** The grey card of the profile's menu, actions and header. */
export const CARD_COLOR = '#F8F8F8';
export const CARD_RADIUS = 18;
/** Darker shades of the app's red and green: the light ones fail the text contrast on grey. */
export const ACTION_RED = '#D70015';
export const ACTION_GREEN = '#1E7B34';

export const profileStyles = StyleSheet.create({
  // Pinned to the card's edges: on the web a stack card grows with its content, so a page of
  // flex 1 would be as tall as its content and never scroll.
  page: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: Styles.lightTheme.scaffoldBackgroundColor,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
