import React, { Suspense, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { SLIDE_FROM_END } from '@/ui/navigation/SlideRouteBuilder';
import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { searchForProduct } from '../barcode/searchForProduct';
import { ScanIcon, SearchNormal } from '../widgets/icons/SearchIcons';
import { SCAN_CANCELLED } from '../widgets/scanner/BarcodeScannerView.types';
import { SEARCH_PAGE_ROUTE } from './exploreRoutes';

// The scanner (a camera view on phones) opens only on a tap, so its code loads then.
const BarcodeScannerView = React.lazy(async () => ({
  default: (await import('../widgets/scanner/BarcodeScannerView')).BarcodeScannerView,
}));

const ENTRY_WIDTH_SHARE = 0.78;
const ENTRY_HEIGHT = 50;
const ENTRY_RADIUS = 18;
const ICON_SIZE = 22;
const SCAN_SLOT = 50;
const SCAN_LINE_COLOR = '#00B9B4';
// Darker than the plain grey, so the hint reads against white.
const HINT_GREY = '#757575';

/**
 * The explore tab's search entry: a tap opens the search page; the scan slot at its end reads
 * a barcode and looks its product up. A cancelled scan does nothing.
 */
export function ExploreSearchEntry(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { width } = useWindowDimensions();
  const [scanning, setScanning] = useState(false);
  // Kept once opened, so the scanner's closing and later showings run as before.
  const [scannerOpened, setScannerOpened] = useState(false);
  const { translate } = localizations;

  const scanned = useCallback(
    (code: string) => {
      setScanning(false);
      if (code === '' || code === SCAN_CANCELLED) return;
      searchForProduct(code, translate);
    },
    [translate],
  );

  const cancel = translate('cancel');
  return (
    <View style={[styles.entry, { width: width * ENTRY_WIDTH_SHARE }]} testID="explore-search">
      <Pressable
        onPress={() =>
          appNavigator().pushNamed(SEARCH_PAGE_ROUTE, undefined, { offset: SLIDE_FROM_END })
        }
        // It opens the search page: a control, not the search landmark itself.
        accessibilityRole="button"
        accessibilityLabel={translate('search_for_product')}
        style={styles.open}
        testID="explore-search-open"
      >
        <SearchNormal size={ICON_SIZE} color={AppColors.grey} />
        <Text style={styles.hint} numberOfLines={1}>
          {translate('search_for_product')}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => {
          setScannerOpened(true);
          setScanning(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={translate('scan_barcode')}
        style={styles.scan}
        testID="explore-scan"
      >
        <ScanIcon size={ICON_SIZE} color={Styles.lightTheme.colorScheme.primary} />
      </Pressable>
      {scannerOpened && (
        <Suspense fallback={null}>
          <BarcodeScannerView
            visible={scanning}
            onResult={scanned}
            cancelText={cancel === '' ? 'Cancel' : cancel}
            lineColor={SCAN_LINE_COLOR}
          />
        </Suspense>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    alignSelf: 'center',
    height: ENTRY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: ENTRY_RADIUS,
    borderWidth: 1,
    borderColor: Styles.lightTheme.divider.color,
    backgroundColor: '#FBFAFB',
  },
  // Each half of the pill keeps the pill's rounding on its side, so the focus ring drawn
  // around it follows the pill instead of squaring off its corners.
  open: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingStart: 12,
    borderTopStartRadius: ENTRY_RADIUS,
    borderBottomStartRadius: ENTRY_RADIUS,
  },
  hint: { flex: 1, color: HINT_GREY, fontSize: 14 },
  scan: {
    width: SCAN_SLOT,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopEndRadius: ENTRY_RADIUS,
    borderBottomEndRadius: ENTRY_RADIUS,
  },
});
