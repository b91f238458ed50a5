import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Styles } from '@/ui/theme/Styles';

function LoadingPage(): React.JSX.Element {
  return <View style={styles.page} testID="lazy-page-loading" />;
}

/**
 * A page whose code is fetched the first time it opens, so the first bundle stays small; a
 * blank page in the page colour stands in for the moment it takes.
 */
export function lazyPage(
  load: () => Promise<React.ComponentType<object>>,
): React.ComponentType<object> {
  const Page = React.lazy(async () => ({ default: await load() }));
  return function LazyPage(props: object): React.JSX.Element {
    return (
      <Suspense fallback={<LoadingPage />}>
        <Page {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.lightTheme.scaffoldBackgroundColor },
});
