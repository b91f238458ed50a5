import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { ErrorIcon } from '../dialogs/DialogIcons';
import { CustomAppButtonSecondary } from './CustomAppButton';

const ICON_SIZE = 24;
const ROW_INSET = 24;
const ROW_MIN_HEIGHT = 64;

interface StripErrorRowProps {
  /** Loads the strip again. */
  onRetry: () => void;
  testID?: string;
}

/** A failed strip: one row with the error and "try again", in place of its content. */
export function StripErrorRow({ onRetry, testID }: StripErrorRowProps): React.JSX.Element {
  const t = useAppLocalizations();
  return (
    <View style={styles.row} testID={testID} accessibilityRole="alert">
      <ErrorIcon size={ICON_SIZE} />
      <Text style={styles.message} numberOfLines={2}>{`${t.translate('wrong')}!`}</Text>
      <CustomAppButtonSecondary
        text={t.translate('try_again')}
        onTap={onRetry}
        testID={testID ? `${testID}-retry` : undefined}
        style={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: ROW_MIN_HEIGHT,
    paddingHorizontal: ROW_INSET,
  },
  message: { flex: 1, fontSize: 14, fontWeight: '600' },
  // The smallest comfortable tap target.
  retry: { minHeight: 44, minWidth: 44 },
});
