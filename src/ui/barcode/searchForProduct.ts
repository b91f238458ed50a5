import { showErrorToast } from '@/ui/dialogs';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { SLIDE_FROM_END } from '@/ui/navigation/SlideRouteBuilder';
import { isBarcodeText } from './isBarcodeText';
import type { TranslationKey } from '@/localization/TranslationKey';

/** The route name of the barcode lookup page. */
export const SEARCH_BY_BARCODE_ROUTE = 'SearchByBarcode';

/**
 * Opens the lookup for a scanned code; a code that is not a whole number never reaches the
 * server and shows the "invalid_barcode" toast instead.
 */
export function searchForProduct(code: string, translate: (key: TranslationKey) => string): void {
  if (!isBarcodeText(code)) {
    void showErrorToast(translate('invalid_barcode'));
    return;
  }
  appNavigator().pushNamed(SEARCH_BY_BARCODE_ROUTE, { code }, { offset: SLIDE_FROM_END });
}
