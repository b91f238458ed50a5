/*
 * Covers its parent's area while something is being waited for and renders nothing otherwise. The
 * spinner is named by `label` or, without one, by the translated "loading", while visible text
 * appears only when a label is given.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { Styles } from '../theme/Styles';

const VEIL = 'rgba(128, 128, 128, 0.3)';

/**
 * A grey veil with a spinner over the content, taking every touch while `visible`; `label`
 * (translated) says what is being waited for, also to screen readers.
 */
export function ProgressOverlay({
  visible,
  label,
  testID = 'progress-overlay',
}: {
  visible: boolean;
  label?: string;
  /**
   * Also the stem of the label's id: the default gives "progress-overlay-label".
   */
  testID?: string;
}): React.JSX.Element | null {
  // Called before the early return, because hooks must run in the same order on every render,
  // whether `visible` is set or not.
  const localizations = useAppLocalizations();
  if (!visible) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]} testID={testID} aria-busy>
      <ActivityIndicator
        color={Styles.lightTheme.colorScheme.secondary}
        aria-label={label ?? localizations.translate('loading')}
      />
      {label !== undefined && (
        <Text style={styles.label} role="status" aria-live="polite" testID={`${testID}-label`}>
          {label}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: VEIL, alignItems: 'center', justifyContent: 'center', gap: 12 },
  label: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontSize: 16,
    color: '#262626',
    textAlign: 'center',
  },
});
