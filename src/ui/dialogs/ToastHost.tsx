import React, { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBottomClearance } from './BottomBarClearance';
import { toastStore } from './ToastStore';

type ToastViewModule = typeof import('./ToastView');

// A toast's view (its animation, swipe handling, icons and styles) is required when the first
// toast shows: the layer is mounted from the first frame on, empty on most starts.
function toastView(): ToastViewModule['ToastView'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./ToastView') as ToastViewModule).ToastView;
}

const SIDE_INSET = 24;
/** Space between a message toast and the bar it stands above. */
const ABOVE_BAR = 8;

/**
 * Draws the toasts over every screen without blocking it. Mount it once at the root, above the
 * navigator and inside the localization provider.
 */
export function ToastHost(): React.JSX.Element {
  const entries = useSyncExternalStore(
    toastStore.subscribe,
    toastStore.snapshot,
    toastStore.snapshot,
  );
  const insets = useContext(SafeAreaInsetsContext);
  const bar = useBottomClearance();
  const bottom =
    bar > 0 ? Math.max(bar, insets?.bottom ?? 0) + ABOVE_BAR : (insets?.bottom ?? 0) + SIDE_INSET;
  const errors = entries.filter((entry) => entry.kind === 'error');
  const messages = entries.filter((entry) => entry.kind === 'message');
  const ToastView = entries.length > 0 ? toastView() : null;
  return (
    <View pointerEvents="box-none" style={styles.layer} testID="toast-layer">
      <View
        pointerEvents="box-none"
        style={[styles.column, styles.top, { top: (insets?.top ?? 0) + SIDE_INSET }]}
      >
        {ToastView && errors.map((entry) => <ToastView key={entry.id} entry={entry} />)}
      </View>
      <View
        pointerEvents="box-none"
        style={[styles.column, styles.bottom, { bottom }]}
        testID="toast-messages"
      >
        {ToastView && messages.map((entry) => <ToastView key={entry.id} entry={entry} />)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    zIndex: 1000,
    elevation: 1000,
  },
  column: { position: 'absolute', start: SIDE_INSET, end: SIDE_INSET, gap: 8 },
  top: {},
  bottom: { flexDirection: 'column-reverse' },
});
