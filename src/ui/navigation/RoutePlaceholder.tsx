import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { AppColors } from '../theme/AppColors';

const PAGE_BACKGROUND = '#FFFFFF';

/** What a page loaded on demand shows while its code arrives: the page colour and a spinner. */
export function RoutePlaceholder(): React.JSX.Element {
  const localizations = useAppLocalizations();
  return (
    <View style={styles.page} testID="route-loading">
      <ActivityIndicator
        color={AppColors.accent}
        size="small"
        accessibilityLabel={localizations.translate('loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PAGE_BACKGROUND,
  },
});
