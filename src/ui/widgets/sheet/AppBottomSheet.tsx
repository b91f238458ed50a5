import React, { useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/dialogs/nativeDriver';
import { DirectionalView } from '@/localization/DirectionalView';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { materialLocalizationsOf } from '@/localization/MaterialLocalizations';
import { PanSurface } from '../PanSurface';
import { MAX_LAYOUT_WIDTH } from '../product/cardSizes';

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.4)';
/** How far down the sheet must be dragged, in points, before letting go closes it. */
const DRAG_CLOSE_DISTANCE = 80;

export interface AppBottomSheetProps {
  visible: boolean;
  /** Asked to close by a tap outside, a drag down or the back action. */
  onDismiss: () => void;
  /** Whether those three may close it; when false only the content can (by hiding the sheet). */
  dismissible?: boolean;
  /** The back action; by default it closes as a tap outside does. */
  onBack?: () => void;
  /** The radius of the top corners. */
  radius?: number;
  /** The sheet's own box (height, padding, background). */
  style?: StyleProp<ViewStyle>;
  /** The sheet's role for assistive technology (a list of choices, say). */
  role?: 'menu' | 'radiogroup' | 'dialog';
  /** What the sheet is about, for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
  children: React.ReactNode;
}

/**
 * A modal sheet at the bottom of the screen over a dimmed barrier, built on React Native's
 * `Modal` so it behaves the same on the phones and the web. Dragging it down follows the
 * finger and closes it past a short distance when it may be dismissed; else it springs back.
 */
export function AppBottomSheet({
  visible,
  onDismiss,
  dismissible = true,
  onBack,
  radius = 20,
  style,
  role,
  accessibilityLabel,
  testID = 'bottom-sheet',
  children,
}: AppBottomSheetProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const labels = materialLocalizationsOf(localizations.locale);
  const [drag] = useState(() => new Animated.Value(0));
  const spring = () =>
    Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();

  const askToClose = () => {
    if (dismissible) onDismiss();
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onBack ?? askToClose}
      accessibilityLabel={accessibilityLabel}
    >
      {/* A modal is its own root, so it takes the language's direction here again. */}
      <DirectionalView rtl={localizations.isRtl} style={styles.fill}>
        <Pressable
          style={styles.barrier}
          onPress={askToClose}
          accessibilityRole="button"
          accessibilityLabel={labels.modalBarrierDismissLabel}
          testID={`${testID}-barrier`}
        />
        <PanSurface
          claims={({ dx, dy }) => dy > 4 && Math.abs(dy) > Math.abs(dx)}
          onMove={({ dy }) => drag.setValue(Math.max(0, dy))}
          onRelease={({ dy }) => {
            if (dy > DRAG_CLOSE_DISTANCE) askToClose();
            spring();
          }}
          style={[
            styles.sheet,
            { borderTopStartRadius: radius, borderTopEndRadius: radius },
            style,
            { transform: [{ translateY: drag }] },
          ]}
          role={role}
          accessibilityLabel={accessibilityLabel}
          accessibilityViewIsModal
          testID={testID}
        >
          {children}
        </PanSurface>
      </DirectionalView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: BARRIER_COLOR,
  },
  // A sheet opens over the whole window: on one wider than a phone it keeps to the width of the
  // app's column, centred, as the page under it does.
  sheet: {
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    width: '100%',
    maxWidth: MAX_LAYOUT_WIDTH,
    alignSelf: 'center',
  },
});
