import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Styles } from '@/ui/theme/Styles';

/** What shows while a page's code is fetched: a blank page with a small spinner. */
function PageLoading(): React.JSX.Element {
  return (
    <View style={styles.page} testID="page-loading">
      <ActivityIndicator color={Styles.lightTheme.colorScheme.secondary} />
    </View>
  );
}

/**
 * A page whose code is loaded the first time it is opened, so that it stays out of the first
 * bundle (the web export writes each `import()` to a file of its own).
 */
export function lazyPage<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function LazyPage(props: P): React.JSX.Element {
    return (
      <Suspense fallback={<PageLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
