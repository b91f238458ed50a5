import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingsBloc, UpdateLanguage } from '@/general_bloc/SettingsBloc';
import { Styles } from '../theme/Styles';
import {
  SUPPORTED_LANGUAGES,
  loadLanguage,
  type LanguageCode,
} from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { appBloc } from '@/general_bloc/appHooks';
import { AppBottomSheet } from '../widgets/sheet/AppBottomSheet';

/** Each language by its own name, in its own script: the reader looks for the one they read. */
export const LANGUAGE_NAMES: Readonly<Record<LanguageCode, string>> = {
  ku: 'کوردی',
  ar: 'العربية',
  en: 'English',
};

const SHEET_RADIUS = 20;
const TICK = '✓';

interface LanguageBottomSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Where the choice goes; the app-wide settings controller by default. */
  settingsBloc?: Pick<SettingsBloc, 'add'>;
}

/**
 * The language choice: Kurdish, Arabic and English, in this order. A tap changes the app's
 * language in place (the open screens stay) and closes the sheet.
 */
export function LanguageBottomSheet({
  visible,
  onClose,
  settingsBloc,
}: LanguageBottomSheetProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const insets = useSafeAreaInsets();

  // The other languages' texts are fetched while the sheet is open, so that a choice is drawn
  // at once (a failure is left to the choice itself, which fetches again).
  useEffect(() => {
    if (!visible) return;
    for (const language of SUPPORTED_LANGUAGES) loadLanguage(language).catch(() => undefined);
  }, [visible]);

  const choose = (language: LanguageCode) => {
    (settingsBloc ?? appBloc(SettingsBloc)).add(new UpdateLanguage(language));
    onClose();
  };

  return (
    <AppBottomSheet
      visible={visible}
      onDismiss={onClose}
      radius={SHEET_RADIUS}
      style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]}
      role="radiogroup"
      accessibilityLabel={localizations.translate('language')}
      testID="language-sheet"
    >
      {SUPPORTED_LANGUAGES.map((language) => {
        const selected = localizations.locale === language;
        return (
          <Pressable
            key={language}
            role="radio"
            aria-checked={selected}
            onPress={() => choose(language)}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            testID={`language-option-${language}`}
          >
            {/* The choice is marked by a tick as well, never by its colour alone. */}
            <Text style={[styles.tick, !selected && styles.hiddenTick]} aria-hidden>
              {TICK}
            </Text>
            {/* Each name in the sheet's own direction, so all three start on the same side. */}
            <Text
              style={[
                styles.label,
                { writingDirection: localizations.isRtl ? 'rtl' : 'ltr' },
                selected && styles.selected,
              ]}
            >
              {LANGUAGE_NAMES[language]}
            </Text>
          </Pressable>
        );
      })}
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 16,
    minHeight: 48,
  },
  tick: { fontSize: 18, fontWeight: '700', color: Styles.lightTheme.colorScheme.secondary },
  // Keeps its room, so that the three names start at the same place.
  hiddenTick: { opacity: 0 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  label: { fontSize: 18, color: Styles.lightTheme.primaryColor },
  selected: { fontWeight: '700' },
});
