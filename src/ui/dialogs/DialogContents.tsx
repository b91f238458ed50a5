import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { Styles } from '../theme/Styles';
import { ErrorIcon } from './DialogIcons';
import { showDialog, type CloseDialog } from './DialogHost';
import { askForLocationAccess } from './askForLocationAccess';
import { DEFAULT_BUTTON_KEY, FALLBACK_MESSAGE_KEY } from './dialogKeys';
import type { LocationAccessStep } from './LocationAccess.types';
import type { TranslationKey } from '@/localization/TranslationKey';

// Darker shades of the app's red and green: the light ones fail the text contrast of 4.5:1 on
// the dialog's white.
const DIALOG_RED = '#D70015';
const DIALOG_GREEN = '#1E7B34';

// The theme's hint grey reads 2.8:1 on the dialog's white; this shade of it reaches 4.5:1.
const DIALOG_HINT = '#6E6E6E';

const TEXT_SIZE = 18;
const PERMISSION_TEXT_SIZE = 16;
const ERROR_ICON_SIZE = 30;
const theme = Styles.lightTheme;

interface DialogButtonProps {
  label: string;
  color: string;
  onPress: () => void;
}

function DialogButton({ label, color, onPress }: DialogButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={[styles.buttonLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

function Actions({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.actions}>{children}</View>;
}

export interface ErrorContentProps {
  /** The message as shown, or a key to translate with the connection text as fallback. */
  message: { text: string } | { key: string | null };
  button: string | undefined;
  close: CloseDialog<true>;
}

export function ErrorContent({ message, button, close }: ErrorContentProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const text =
    'text' in message
      ? message.text
      : localizations.lookUp(message.key ?? '') || localizations.translate(FALLBACK_MESSAGE_KEY);
  return (
    <>
      <View style={styles.content}>
        <View style={styles.errorRow}>
          <ErrorIcon size={ERROR_ICON_SIZE} />
          <Text style={[styles.message, styles.errorMessage]}>{text}</Text>
        </View>
      </View>
      <Actions>
        <DialogButton
          label={button ?? localizations.translate(DEFAULT_BUTTON_KEY)}
          color={theme.primaryColor}
          onPress={() => close(true)}
        />
      </Actions>
    </>
  );
}

export function MessageContent({ text, close }: { text: string; close: CloseDialog<true> }) {
  const localizations = useAppLocalizations();
  return (
    <>
      <View style={styles.content}>
        <Text style={[styles.message, styles.plainMessage]}>{text}</Text>
      </View>
      <Actions>
        <DialogButton
          label={localizations.translate('ok')}
          color={theme.primaryColor}
          onPress={() => close(true)}
        />
      </Actions>
    </>
  );
}

export function ConfirmContent({
  questionKey,
  close,
}: {
  questionKey: TranslationKey;
  close: CloseDialog<true>;
}) {
  const localizations = useAppLocalizations();
  return (
    <>
      <View style={styles.content}>
        <Text style={[styles.message, styles.hintMessage]}>
          {localizations.translate(questionKey)}
        </Text>
      </View>
      <Actions>
        <DialogButton
          label={localizations.translate('no')}
          color={DIALOG_RED}
          onPress={() => close(null)}
        />
        <DialogButton
          label={localizations.translate('yes')}
          color={DIALOG_GREEN}
          onPress={() => close(true)}
        />
      </Actions>
    </>
  );
}

export function LocationPermissionContent({ close }: { close: CloseDialog<true> }) {
  const localizations = useAppLocalizations();
  const allow = async () => {
    let step: LocationAccessStep | null = null;
    try {
      step = await askForLocationAccess();
    } catch {
      // The settings page could not be opened; the next search checks the permission again.
    }
    close(true);
    if (step === 'blocked') {
      const text = localizations.translate('location_blocked_in_browser');
      void showDialog<true>((closeMessage) => <MessageContent text={text} close={closeMessage} />);
    }
  };
  return (
    <>
      <View style={styles.content}>
        <Text style={styles.title}>{localizations.translate('warning')}</Text>
        <Text style={[styles.hintMessage, styles.permissionMessage]}>
          {localizations.translate('appNeedAccessYourLocation')}
        </Text>
      </View>
      <Actions>
        <DialogButton
          label={localizations.translate('ignore')}
          color={DIALOG_RED}
          onPress={() => close(null)}
        />
        <DialogButton
          label={localizations.translate('allow')}
          color={DIALOG_GREEN}
          onPress={() => void allow()}
        />
      </Actions>
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8 },
  title: {
    fontSize: 20,
    fontWeight: '600',
    color: theme.textTheme.displayMedium.color,
    marginBottom: 12,
  },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  message: { fontSize: TEXT_SIZE },
  errorMessage: { flex: 1, color: DIALOG_HINT },
  plainMessage: { color: theme.textTheme.displayMedium.color },
  hintMessage: { color: DIALOG_HINT },
  permissionMessage: { fontSize: PERMISSION_TEXT_SIZE },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 8, minHeight: 44 },
  buttonPressed: { opacity: 0.6 },
  buttonLabel: { fontSize: TEXT_SIZE },
});
