import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Styles } from '../theme/Styles';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';

interface PlaceholderPageProps {
  /** The page's name as analytics and tests know it. */
  name: string;
  /** Already translated. */
  title: string;
  children?: ReactNode;
}

/** A page whose real content is yet to come: its title and whatever entries it already has. */
export function PlaceholderPage({
  name,
  title,
  children,
}: PlaceholderPageProps): React.JSX.Element {
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID={`page-${name}`}>
      <Text style={styles.title} {...PAGE_HEADING}>
        {title}
      </Text>
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: {
    ...Styles.lightTheme.textTheme.titleLarge,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  body: { flex: 1, paddingHorizontal: 16 },
});
