import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardDismissArea } from '@/ui/widgets/KeyboardDismissArea';

import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { BrandsList } from '../home/BrandsList';
import { ExploreCategoriesWidget } from './ExploreCategoriesWidget';
import { ExploreSearchEntry } from './ExploreSearchEntry';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';

const BAR_HEIGHT = 56;
const GAP = 24;

function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

/**
 * The explore tab: the title, the search entry with its scan button, the collapsible field
 * grid (expanded at first when `openList`) and the brands strip. Built anew each time the
 * tab is shown.
 */
export function ExplorePage({ openList }: { openList: boolean }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="explore-page">
      <View style={[styles.bar, { paddingTop: insets.top }]} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" testID="explore-scroll">
        {/* A tap beside the controls takes the keyboard away. */}
        <KeyboardDismissArea style={styles.content}>
          <Text style={styles.title} {...PAGE_HEADING}>
            {localizations.translate('categories')}
          </Text>
          <Gap />
          <ExploreSearchEntry />
          <Gap />
          <ExploreCategoriesWidget openList={openList} />
          <Gap />
          <BrandsList />
          <Gap />
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.lightTheme.scaffoldBackgroundColor },
  bar: { minHeight: BAR_HEIGHT, backgroundColor: Styles.lightTheme.appBar.backgroundColor },
  body: { flex: 1 },
  content: { alignItems: 'stretch' },
  title: {
    ...Styles.lightTheme.textTheme.displayLarge,
    fontWeight: '600',
    textAlign: 'center',
  },
  gap: { height: GAP },
});
