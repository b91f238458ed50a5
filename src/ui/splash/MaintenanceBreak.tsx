import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { MaintenanceAnimation } from './MaintenanceAnimation';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';

const ANIMATION_SIZE = 240;

/** Shown while the server is down for maintenance; it offers no way on and does not poll. */
export function MaintenanceBreak(): React.JSX.Element {
  const localizations = useAppLocalizations();
  return (
    <View style={styles.page} testID="maintenance-break">
      <MaintenanceAnimation size={ANIMATION_SIZE} />
      <Text style={styles.text} {...PAGE_HEADING}>
        {localizations.translate('maintenance_break')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: '#FFFFFF',
  },
  text: { marginTop: 16, fontSize: 18, textAlign: 'center' },
});
