import React, { useEffect, useRef, useState } from 'react';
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
import { deliveryAddressPrompt } from '@/general_bloc/deliveryAddressPrompt';
import { useBloc, useBlocState } from '@/kernel/bloc/BlocReact';
import { Styles } from '../theme/Styles';
import { AppErrorWidget } from '../widgets/AppErrorWidget';
import { LoadIndicator } from '../widgets/LoadIndicator';
import { MAX_LAYOUT_WIDTH } from '../widgets/product/cardSizes';
import { useIsScreenFocused } from '../widgets/useIsScreenFocused';
import { ZelvoLogo } from '../widgets/ZelvoLogo';
import { BrandsList } from './BrandsList';
import { FieldsWidget } from './FieldsWidget';
import { HomePageContent } from './HomePageContent';
import { deliveryAddressSheet } from '../address/deliveryAddressSheet';
import { LiveOrdersWidget } from './LiveOrdersWidget';
import { OffersProducts } from './OffersProducts';
import { OffersWidget } from './OffersWidget';
import { SelectedAddressWidget } from './SelectedAddressWidget';
import { TrendingProducts } from './TrendingProducts';
import { useDeliveryAddress } from '@/general_bloc/useDeliveryAddress';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';

const HEADER_HEIGHT = 56;
const HEADER_INSET = 8;
const LOGO_SHARE = 0.3;
const SECTION_GAP = 16;
const END_GAP = 48;

function Gap({ height }: { height: number }): React.JSX.Element {
  return <View style={{ height }} />;
}

/** The offer group the home tab's own slider shows. */
const HOME_OFFER_GROUP = 1;

function chooseAddress(): void {
  void deliveryAddressSheet.show();
}

/**
 * After the tab's first frame, a signed-in customer is asked where to deliver (see
 * `deliveryAddressPrompt`); once the sheet closes over a stored address, that counts as the
 * latest choice. A page opened over the tab first (a product from a link) is left alone: the
 * question waits until the tab is in front.
 */
function useAddressPromptOnStart(): void {
  const focused = useIsScreenFocused();
  // A ref, not state: the tab draws nothing of it, and a state change would build the whole
  // tab again one frame after its first, just as its sections' replies come in.
  const asked = useRef(false);
  useEffect(() => {
    if (!focused || asked.current) return;
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      if (cancelled) return;
      asked.current = true;
      if (!deliveryAddressPrompt.shouldAskForAddress()) return;
      void deliveryAddressSheet.show().then(() => deliveryAddressPrompt.noteAddressSheetClosed());
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [focused]);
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
 * and each loads again. An empty section keeps the gaps around it.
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
  // Whether the banner is there at all is decided when the tab is built.
  const [signedIn] = useState(() => deliveryAddressPrompt.isSignedIn());
  useAddressPromptOnStart();

  return (
    <View style={styles.page} testID="home-page">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        {/* The brand is the home's title. */}
        <View {...PAGE_HEADING}>
          <ZelvoLogo width={LOGO_SHARE * Math.min(width, MAX_LAYOUT_WIDTH)} />
        </View>
        <SelectedAddressWidget onChoose={chooseAddress} />
      </View>
      {marketMissing ? (
        <NoMarket state={marketState} retry={() => nearestMarket.add(new GetNearestMarket())} />
      ) : (
        <ScrollView key={bodyKey} style={styles.body} testID="home-scroll">
          <OffersWidget offerGroupId={HOME_OFFER_GROUP} testID="home-offers" />
          <Gap height={SECTION_GAP} />
          {signedIn && <LiveOrdersWidget />}
          <FieldsWidget />
          <Gap height={SECTION_GAP} />
          <TrendingProducts />
          <Gap height={SECTION_GAP} />
          <OffersProducts />
          <Gap height={SECTION_GAP} />
          <HomePageContent />
          <Gap height={SECTION_GAP} />
          <BrandsList />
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
