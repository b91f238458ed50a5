import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { DirectionalView } from '@/localization/DirectionalView';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { materialLocalizationsOf } from '@/localization/MaterialLocalizations';
import { Styles } from '../theme/Styles';

const DIALOG_RADIUS = 20;
const DIALOG_ELEVATION = 9;
const DIALOG_INSET_SIDES = 40;
const DIALOG_INSET_ENDS = 24;
const DIALOG_MAX_WIDTH = 560;
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** Closes the dialog: what a button answers, or null when dismissed. */
type Close = (result: unknown) => void;

interface DialogFrameProps {
  readonly render: (close: Close) => ReactNode;
  readonly close: Close;
}

/** One open dialog: the modal over the app, its barrier and the card with its content. */
export function DialogFrame({ render, close }: DialogFrameProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const labels = materialLocalizationsOf(localizations.locale);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => close(null)}
      accessibilityLabel={labels.alertDialogLabel}
    >
      {/* A modal is its own root, so it takes the language's direction here again. */}
      <DirectionalView rtl={localizations.isRtl} style={styles.centre}>
        <Pressable
          testID="dialog-barrier"
          accessibilityRole="button"
          accessibilityLabel={labels.modalBarrierDismissLabel}
          style={styles.barrier}
          onPress={() => close(null)}
        />
        <View
          accessibilityRole="alert"
          accessibilityLabel={labels.alertDialogLabel}
          style={styles.dialog}
        >
          {render(close)}
        </View>
      </DirectionalView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: DIALOG_INSET_SIDES,
    paddingVertical: DIALOG_INSET_ENDS,
  },
  barrier: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: BARRIER_COLOR,
  },
  dialog: {
    width: '100%',
    maxWidth: DIALOG_MAX_WIDTH,
    backgroundColor: Styles.lightTheme.colorScheme.background,
    borderRadius: DIALOG_RADIUS,
    elevation: DIALOG_ELEVATION,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.2)',
  },
});
