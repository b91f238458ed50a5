import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { appNavigator } from '@/ui/navigation/AppNavigator';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { DARK_ACCENT } from './accountStyles';

/** The route of the terms and privacy texts. */
export const TERMS_PAGES = 'TermsPages';

function openTerms(title: 'terms_conditions' | 'privacy_policy'): void {
  // The text pages come with the profile's pages; until they are there a link opens nothing.
  if (appNavigator().knows(TERMS_PAGES)) appNavigator().pushNamed(TERMS_PAGES, { title });
}

/** The consent line: continuing counts as agreeing, there is no check box. */
export function PrivacyPolicyWidget(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const link = (key: 'terms_conditions' | 'privacy_policy') => (
    <Text
      style={styles.link}
      onPress={() => openTerms(key)}
      accessibilityRole="link"
      testID={`consent-${key}`}
    >
      {localizations.translate(key)}
    </Text>
  );
  return (
    <Text style={styles.line} testID="privacy-policy-line">
      {localizations.translate('agree_to_terms')} {link('terms_conditions')}
      {` ${localizations.translate('and')} `}
      {link('privacy_policy')}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 12, color: '#6B6B6B', marginVertical: 16 },
  link: { color: DARK_ACCENT, textDecorationLine: 'underline' },
});
