import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  GetNearestMarket,
  NearestMarketBloc,
  NearestMarketErrorState,
  NearestMarketLoading,
  type NearestMarketState,
} from '@/general_bloc/NearestMarketBloc';
import { marketKnown } from '@/general_bloc/appHooks';
import { useBloc, useBlocState } from '@/kernel/bloc/BlocReact';
import { Styles } from '../theme/Styles';
import { AppErrorWidget } from '../widgets/AppErrorWidget';
import { LoadIndicator } from '../widgets/LoadIndicator';
import { MAX_LAYOUT_WIDTH } from '../widgets/product/cardSizes';
import { ZelvoLogo } from '../widgets/ZelvoLogo';
import { FieldsWidget } from './FieldsWidget';
import { OffersProducts } from './OffersProducts';
import { SelectedAddressWidget } from './SelectedAddressWidget';
import { TrendingProducts } from './TrendingProducts';
import { useDeliveryAddress } from '@/general_bloc/useDeliveryAddress';

const HEADER_HEIGHT = 56;
const HEADER_INSET = 8;
const LOGO_SHARE = 0.3;
const SECTION_GAP = 16;
const END_GAP = 48;

function Gap({ height }: { height: number }): React.JSX.Element {
  return <View style={{ height }} />;
}

/**
 * Without a market no section can load: after the splash gave up finding one, the home shows
 * the error with "try again" (which looks for the market again) in place of its sections.
 */
function NoMarket({ state, retry }: { state: NearestMarketState; retry: () => void }) {
  if (state instanceof NearestMarketLoading) {
    return (
      <View style={styles.centre} testID="home-market-loading">
        <LoadIndicator size={25} />
      </View>
    );
  }
  return (
    <View style={styles.centre} testID="home-no-market">
      <AppErrorWidget onRetry={retry} />
    </View>
  );
}

/**
 * The home tab: the logo and the delivery address over one scroll of catalogue sections. The
 * body is keyed by the selected address, so choosing another one creates every section anew
 * and each loads again. Sections still to come keep their gaps, as an empty section does.
 */
export function HomePage(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const address = useDeliveryAddress();
  const bodyKey = address?.id ?? 'null';
  const nearestMarket = useBloc(NearestMarketBloc);
  const marketState: NearestMarketState = useBlocState(nearestMarket);
  const marketMissing =
    (marketState instanceof NearestMarketErrorState ||
      marketState instanceof NearestMarketLoading) &&
    !marketKnown();

  return (
    <View style={styles.page} role="main" testID="home-page">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        {/* The brand is the home's title. */}
        <View accessibilityRole="header">
          <ZelvoLogo width={LOGO_SHARE * Math.min(width, MAX_LAYOUT_WIDTH)} />
        </View>
        <SelectedAddressWidget />
      </View>
      {marketMissing ? (
        <NoMarket state={marketState} retry={() => nearestMarket.add(new GetNearestMarket())} />
      ) : (
        <ScrollView key={bodyKey} style={styles.body} testID="home-scroll">
          <Gap height={SECTION_GAP} />
          <FieldsWidget />
          <Gap height={SECTION_GAP} />
          <TrendingProducts />
          <Gap height={SECTION_GAP} />
          <OffersProducts />
          <Gap height={SECTION_GAP} />
          <Gap height={SECTION_GAP} />
          <Gap height={END_GAP} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.lightTheme.scaffoldBackgroundColor },
  header: {
    minHeight: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: HEADER_INSET,
    backgroundColor: Styles.lightTheme.appBar.backgroundColor,
  },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
