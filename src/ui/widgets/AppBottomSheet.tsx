import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Styles } from '@/ui/theme/Styles';
import { DirectionalView } from '@/localization/DirectionalView';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { materialLocalizationsOf } from '@/localization/MaterialLocalizations';

const SHEET_RADIUS = 20;
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.4)';

interface AppBottomSheetProps {
  visible: boolean;
  /** A tap outside the sheet or the back button. */
  onDismiss: () => void;
  /** The sheet's name for assistive technology, already translated. */
  label: string;
  /** The sheet's share of the screen height; as high as its content when absent. */
  heightRatio?: number;
  children: ReactNode;
  testID?: string;
}

/**
 * A modal sheet rising from the bottom edge with rounded top corners, over a barrier that
 * dismisses it. Its content gets the bottom safe inset as padding.
 */
export function AppBottomSheet({
  visible,
  onDismiss,
  label,
  heightRatio,
  children,
  testID,
}: AppBottomSheetProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const labels = materialLocalizationsOf(localizations.locale);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onDismiss}
      accessibilityLabel={label}
    >
      {/* A modal is its own root, so it takes the language's direction here again. */}
      <DirectionalView rtl={localizations.isRtl} style={styles.fill}>
        <Pressable
          style={styles.barrier}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={labels.modalBarrierDismissLabel}
          testID={testID ? `${testID}-barrier` : undefined}
        />
        <View
          style={[
            styles.sheet,
            { paddingBottom: insets.bottom },
            heightRatio !== undefined && { height: height * heightRatio },
          ]}
          accessibilityViewIsModal
          testID={testID}
        >
          {children}
        </View>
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
  sheet: {
    backgroundColor: Styles.lightTheme.colorScheme.background,
    borderTopStartRadius: SHEET_RADIUS,
    borderTopEndRadius: SHEET_RADIUS,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.08)',
    overflow: 'hidden',
  },
});
