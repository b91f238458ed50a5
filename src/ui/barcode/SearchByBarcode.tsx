import React, { Suspense, useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appNavigator } from '@/ui/navigation/AppNavigator';
import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';
import { AppBarBackButton } from '../widgets/AppBarBackButton';
import { CustomAppButtonPrimary } from '../widgets/CustomAppButton';
import { LoadIndicator } from '../widgets/LoadIndicator';
import {
  GetProductByBarcodeEvent,
  SearchByBarcodeBloc,
  type SearchByBarcodeState,
} from './SearchByBarcodeBloc';
import { useRouteParams } from '@/ui/navigation/useRouteParams';

// The product page is also a page of its own; loading it on demand here as well keeps it in
// one file of its own rather than in the shared file every start loads.
const ProductPage = React.lazy(async () => ({
  default: (await import('../product/ProductPage')).ProductPage,
}));

const BAR_HEIGHT = 56;
const BUTTON_WIDTH_SHARE = 0.3;
const BUTTON_HEIGHT = 35;

function NotFound(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const close = () => appNavigator().pop();
  return (
    <View style={styles.page} testID="barcode-not-found">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <AppBarBackButton style={styles.back} testID="barcode-bar-back" />
      </View>
      <View style={styles.centre}>
        <Text style={styles.message}>{localizations.translate('product_not_found')}</Text>
        <View style={styles.space8} />
        <CustomAppButtonPrimary
          text={localizations.translate('back')}
          onTap={close}
          style={{ width: width * BUTTON_WIDTH_SHARE, minHeight: BUTTON_HEIGHT }}
          testID="barcode-back"
        />
      </View>
    </View>
  );
}

/**
 * The product for a scanned code: the first match's product page in place, or a not-found
 * view. One lookup per opening.
 */
export function SearchByBarcode({
  code,
  create = () => new SearchByBarcodeBloc(),
}: {
  code: string;
  create?: () => SearchByBarcodeBloc;
}): React.JSX.Element {
  const bloc = useOwnedBloc(create);
  useEffect(() => bloc.add(new GetProductByBarcodeEvent(code)), [bloc, code]);
  const { product, error }: SearchByBarcodeState = useBlocState(bloc);
  if (error !== null) return <NotFound />;
  if (product !== null) {
    return (
      <Suspense fallback={<RoutePlaceholder />}>
        <ProductPage id={product.id ?? ''} />
      </Suspense>
    );
  }
  return (
    <View style={[styles.page, styles.centre]} testID="barcode-searching">
      <LoadIndicator size={25} />
    </View>
  );
}

/** The page under "SearchByBarcode", opened with `{ code }`. */
export function SearchByBarcodeRoute(): React.JSX.Element {
  const code = useRouteParams<'SearchByBarcode'>()?.code;
  return <SearchByBarcode code={typeof code === 'string' ? code : ''} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.lightTheme.scaffoldBackgroundColor },
  bar: {
    minHeight: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Styles.lightTheme.appBar.backgroundColor,
  },
  back: { padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', width: '100%' },
  message: { fontSize: 14 },
  space8: { height: 8 },
});
