import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PageLoadFailureProps } from '@/ui/navigation/pageLoadFailure';
import { AppBarBackButton } from './AppBarBackButton';
import { AppErrorWidget } from './AppErrorWidget';

const PAGE_BACKGROUND = '#FFFFFF';
const BAR_HEIGHT = 56;
const BACK_SIZE = 48;

/**
 * A page whose file could not be fetched, in the page's own place: the bar's Back leads to the
 * page beneath, which stays as it was, and "try again" fetches the file again.
 */
export function PageLoadFailed({ onRetry }: PageLoadFailureProps): React.JSX.Element {
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="page-load-failed">
      <View style={styles.bar}>
        <AppBarBackButton style={styles.back} testID="page-load-failed-back" />
      </View>
      <AppErrorWidget onRetry={onRetry} heading />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: BACK_SIZE, height: BACK_SIZE, alignItems: 'center', justifyContent: 'center' },
});
