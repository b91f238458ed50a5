import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTextInput } from '../AppTextInput';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { exposeE2EHook } from '@/platform/services/E2EHooks';
import { AppBottomSheet } from '../sheet/AppBottomSheet';
import { CustomAppButtonSecondary } from '../CustomAppButton';
import { SCAN_CANCELLED, type BarcodeScannerViewProps } from './BarcodeScannerView.types';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';

/** The scanner on screen, if any; end-to-end runs feed it codes through the hook "scanner". */
let feedActive: ((code: string) => void) | null = null;

exposeE2EHook('scanner', {
  /** Hands `code` to the open scanner as if the camera had read it; false when none is open. */
  feed(code: string): boolean {
    if (!feedActive) return false;
    feedActive(code);
    return true;
  },
});

type ScanFormProps = Omit<BarcodeScannerViewProps, 'visible'>;

/** Mounted for each showing, so every scan starts with an empty field. */
function ScanForm({ onResult, cancelText, lineColor }: ScanFormProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const [typed, setTyped] = useState('');
  useEffect(() => {
    feedActive = onResult;
    return () => {
      if (feedActive === onResult) feedActive = null;
    };
  }, [onResult]);
  const label = localizations.translate('scan_barcode');
  return (
    <View style={styles.content}>
      <Text style={styles.title} {...PAGE_HEADING}>
        {label}
      </Text>
      <AppTextInput
        value={typed}
        onChangeText={setTyped}
        onSubmitEditing={() => onResult(typed)}
        inputMode="numeric"
        autoFocus
        accessibilityLabel={label}
        style={[styles.input, { borderColor: lineColor }]}
        testID="scanner-input"
      />
      <CustomAppButtonSecondary
        text={cancelText}
        onTap={() => onResult(SCAN_CANCELLED)}
        testID="scanner-cancel"
      />
    </View>
  );
}

/**
 * A browser has no dependable camera scanning (and headless test browsers no camera at all),
 * so here the code is typed in, or fed by an end-to-end test.
 */
export function BarcodeScannerView({
  visible,
  ...form
}: BarcodeScannerViewProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const insets = useSafeAreaInsets();
  return (
    <AppBottomSheet
      visible={visible}
      onDismiss={() => form.onResult(SCAN_CANCELLED)}
      accessibilityLabel={localizations.translate('scan_barcode')}
      style={{ paddingBottom: insets.bottom }}
      testID="scanner"
    >
      {visible && <ScanForm {...form} />}
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  title: { ...Styles.lightTheme.textTheme.titleLarge, textAlign: 'center' },
  input: { height: 48, borderWidth: 2, borderRadius: 12, paddingHorizontal: 12, fontSize: 18 },
});
