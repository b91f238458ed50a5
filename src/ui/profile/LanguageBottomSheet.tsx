import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingsBloc, UpdateLanguage } from '@/general_bloc/SettingsBloc';
import { Styles } from '../theme/Styles';
import { SUPPORTED_LANGUAGES, type LanguageCode } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { materialLocalizationsOf } from '@/localization/MaterialLocalizations';
import { appBloc } from '@/general_bloc/appHooks';

/** Each language by its own name, in its own script: the reader looks for the one they read. */
export const LANGUAGE_NAMES: Readonly<Record<LanguageCode, string>> = {
  ku: 'کوردی',
  ar: 'العربية',
  en: 'English',
};

const SHEET_RADIUS = 20;
const TICK = '✓';
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.4)';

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
  const labels = materialLocalizationsOf(localizations.locale);

  const choose = (language: LanguageCode) => {
    (settingsBloc ?? appBloc(SettingsBloc)).add(new UpdateLanguage(language));
    onClose();
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={localizations.translate('language')}
    >
      <View style={[styles.fill, localizations.isRtl ? styles.rtl : styles.ltr]}>
        <Pressable
          style={styles.barrier}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={labels.modalBarrierDismissLabel}
          testID="language-sheet-barrier"
        />
        <View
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
  barrier: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: BARRIER_COLOR,
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopStartRadius: SHEET_RADIUS,
    borderTopEndRadius: SHEET_RADIUS,
    paddingTop: 12,
  },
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
