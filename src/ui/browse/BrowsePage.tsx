import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBarBackButton } from '@/ui/widgets/AppBarBackButton';
import { browseStyles } from './browseStyles';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';

const BAR_HEIGHT = 56;

interface BrowsePageProps {
  /** The page's name as tests know it. */
  name: string;
  /** The bar's centred content; no bar at all when null. */
  title: ReactNode | null;
  children?: ReactNode;
}

/**
 * A pushed page of the catalogue: a bar with the back arrow and a centred title over a body
 * that fills the rest.
 */
export function BrowsePage({ name, title, children }: BrowsePageProps): React.JSX.Element {
  return (
    <SafeAreaView style={browseStyles.page} edges={['top']} testID={`page-${name}`}>
      {title !== null && (
        <View style={styles.bar}>
          <AppBarBackButton style={styles.back} testID={`${name}-back`} />
          <View style={styles.title}>
            {typeof title === 'string' ? (
              <Text style={styles.titleText} {...PAGE_HEADING} numberOfLines={1}>
                {title}
              </Text>
            ) : (
              title
            )}
          </View>
          <View style={styles.back} />
        </View>
      )}
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  titleText: { fontSize: 18, fontWeight: '600', color: '#000000' },
  body: { flex: 1, minHeight: 0 },
});
