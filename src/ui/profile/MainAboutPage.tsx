import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { openUrl } from '@/platform/openUrl';
import { storeReview } from '@/platform/storeReview/storeReview';
import { Styles } from '@/ui/theme/Styles';
import { SlideRouteBuilder } from '../navigation/SlideRouteBuilder';
import { PageAppBar } from './PageAppBar';
import { CARD_RADIUS, profileStyles } from './profileStyles';
import type { TermsTitle } from './profileNavigation';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';

const CARD_GROUND = '#F1F1F1';
const LINE_COLOR = '#E2E2E2';

/** The store's page for writing a review. */
function openReviewPage(): void {
  void openUrl(storeReview.reviewPageUrl()).then((opened) => {
    if (!opened) console.warn('The store review page could not be opened');
  });
}

/** The entries this build can serve: one with no store (the web) offers no store review. */
function shownEntries(): readonly Entry[] {
  const hasStore = storeReview.reviewPageUrl() !== null;
  return ENTRIES.filter((entry) => entry.key !== 'rate_ud_on_store' || hasStore);
}

interface Entry {
  key: TermsTitle | 'rate_ud_on_store';
  onTap: () => void;
}

/** Each text page opens under its title's own route name, which analytics reports. */
const openText = (title: TermsTitle) => () => SlideRouteBuilder.push(title, { title });

const ENTRIES: readonly Entry[] = [
  { key: 'aboutUs', onTap: openText('aboutUs') },
  { key: 'rate_ud_on_store', onTap: openReviewPage },
  { key: 'privacy_policy', onTap: openText('privacy_policy') },
  { key: 'terms_conditions', onTap: openText('terms_conditions') },
];

/** The about menu: the about text, the store review, the privacy policy and the terms. */
export function MainAboutPage(): React.JSX.Element {
  const localizations = useAppLocalizations();
  return (
    <SafeAreaView style={profileStyles.page} edges={['top']} testID="page-MainAboutPage">
      <PageAppBar title="" divider={false} />
      <ScrollView>
        <Text style={styles.heading} {...PAGE_HEADING}>
          {localizations.translate('about')}
        </Text>
        <View style={styles.card}>
          {shownEntries().map((entry, index) => (
            <Pressable
              key={entry.key}
              accessibilityRole="button"
              onPress={entry.onTap}
              style={({ pressed }) => [
                styles.entry,
                index > 0 && styles.separated,
                pressed && profileStyles.pressed,
              ]}
              testID={`about-${entry.key}`}
            >
              <Text style={styles.label}>{localizations.translate(entry.key)}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 22,
    fontWeight: '600',
    color: Styles.lightTheme.primaryColor,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  card: {
    marginHorizontal: 24,
    borderRadius: CARD_RADIUS,
    backgroundColor: CARD_GROUND,
    overflow: 'hidden',
  },
  entry: { paddingHorizontal: 20, paddingVertical: 18, minHeight: 48 },
  separated: { borderTopWidth: 1, borderTopColor: LINE_COLOR },
  label: { fontSize: 16, color: Styles.lightTheme.primaryColor },
});
