import { StyleSheet } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { Styles } from '../../theme/Styles';

/** The look every checkout section shares. */
export const sectionStyles = StyleSheet.create({
  box: {
    borderRadius: 18,
    backgroundColor: Styles.lightTheme.scaffoldBackgroundColor,
    borderWidth: 1,
    borderColor: Styles.lightTheme.divider.color,
  },
  title: { fontSize: 16, fontWeight: '600', color: AppColors.blackText },
});

export const TIME_COLOR = '#253C4F';
