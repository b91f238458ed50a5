import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { CustomAppButtonSecondary } from './CustomAppButton';
import { ErrorIcon } from '../dialogs/DialogIcons';

const ICON_SIZE = 40;

interface AppErrorWidgetProps {
  /** When given, a "try again" button under the message calls it; screens without it show none. */
  onRetry?: () => void;
  /** The message heads the screen: the error is all it shows. */
  heading?: boolean;
}

/** A centred error icon with "Something went wrong!"; it shows no details of the error. */
export function AppErrorWidget({
  onRetry,
  heading = false,
}: AppErrorWidgetProps): React.JSX.Element {
  const t = useAppLocalizations();
  return (
    <View style={styles.column} testID="app-error-widget">
      <ErrorIcon size={ICON_SIZE} />
      <Text
        style={styles.message}
        role={heading ? 'heading' : undefined}
        aria-level={heading ? 1 : undefined}
      >
        {`${t.translate('wrong')}!`}
      </Text>
      {onRetry && (
        <CustomAppButtonSecondary
          text={t.translate('try_again')}
          onTap={onRetry}
          style={styles.retry}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 8, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  retry: { marginTop: 16, minWidth: 140 },
});
