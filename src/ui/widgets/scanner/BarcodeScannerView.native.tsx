/*
 * Shows the back camera in a modal until a product barcode is read or the user cancels, and
 * reports either through `onResult`. An effect arms the scan for each showing and sees to the
 * camera permission. From then on the camera, the cancel button and the modal's close request all
 * go through `answer`, which passes on the first and drops the rest. The view never hides itself:
 * the parent has to turn `visible` off.
 */
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import React, { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SCAN_CANCELLED, type BarcodeScannerViewProps } from './BarcodeScannerView.types';

/** Product barcodes are one-dimensional; QR and other 2-D codes are not looked for. */
const PRODUCT_BARCODES: BarcodeType[] = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];
const LINE_HEIGHT = 2;
const WHITE = '#FFFFFF';

/** The device camera reading one product barcode, with a cancel button and no torch. */
export function BarcodeScannerView({
  visible,
  onResult,
  cancelText,
  lineColor,
}: BarcodeScannerViewProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const [permission, requestPermission] = useCameraPermissions();
  // One scan per showing: the camera reports a code many times a second.
  const answered = useRef(false);

  // A null `permission` is still being read, so nothing is asked yet. The effect runs again when
  // it changes, which also catches a refusal just given in the system prompt.
  useEffect(() => {
    if (!visible) return;
    answered.current = false;
    if (permission && !permission.granted) {
      if (permission.canAskAgain) {
        requestPermission().catch(() => undefined);
      } else {
        // Set before the call, so a later press on cancel cannot report a second time.
        answered.current = true;
        onResult(SCAN_CANCELLED);
      }
    }
  }, [visible, permission, requestPermission, onResult]);

  // A ref changes at once, without waiting for a render, so a second camera event right behind the
  // first is already dropped.
  const answer = (code: string) => {
    if (answered.current) return;
    answered.current = true;
    onResult(code);
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => answer(SCAN_CANCELLED)}>
      <View style={styles.page}>
        {permission?.granted && (
          <CameraView
            style={styles.camera}
            facing="back"
            barcodeScannerSettings={{ barcodeTypes: PRODUCT_BARCODES }}
            onBarcodeScanned={(result) => answer(result.data)}
          />
        )}
        <View style={[styles.line, { backgroundColor: lineColor }]} pointerEvents="none" />
        <Pressable
          onPress={() => answer(SCAN_CANCELLED)}
          accessibilityRole="button"
          style={[styles.cancel, { bottom: insets.bottom + 24 }]}
          testID="scanner-cancel"
        >
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The camera and the cancel button are positioned absolutely and take no room, so `justifyContent`
 * centres the scan line alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  camera: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  line: { height: LINE_HEIGHT, marginHorizontal: 32 },
  cancel: { position: 'absolute', alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  cancelText: { color: WHITE, fontSize: 16 },
});
