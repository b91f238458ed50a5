import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCurrentMarket } from '@/general_bloc/appHooks';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Market } from '@/models/Market';
import { showMessageDialog } from '@/ui/dialogs';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { Styles } from '@/ui/theme/Styles';
import { AppErrorWidget } from '@/ui/widgets/AppErrorWidget';
import { EmptyListPlaceholder } from '@/ui/widgets/EmptyListPlaceholder';
import { BackArrowIcon } from '@/ui/widgets/icons/BackArrowIcon';
import { CentredLoader } from '@/ui/browse/CentredLoader';
import { APP_DEFAULT_POINT, GeneralAppMap, type AppMapController } from '@/ui/widgets/map';
import { MarketCard } from './MarketCard';
import {
  GetMarkets,
  MarketsBloc,
  SelectMarket,
  marketPosition,
  type MarketsState,
} from './MarketsBloc';
import { browseStyles } from '@/ui/browse/browseStyles';
import { HiddenPageHeading } from '@/ui/widgets/HiddenPageHeading';
import { IN_APP_COLUMN } from '@/ui/widgets/wideColumn';

const MAP_ZOOM = 10;
const PANEL_COLLAPSED = 160;
const PANEL_OPEN = 600;
const PANEL_RADIUS = 40;
const BACK_SIZE = 44;
const BACK_TOP = 8;
const CARD_INSET = 24;
const CARD_BOTTOM = 170;

function positionOf(market: Market | null): { latitude: number; longitude: number } {
  if (market === null) return APP_DEFAULT_POINT;
  try {
    return marketPosition(market);
  } catch {
    return APP_DEFAULT_POINT;
  }
}

/**
 * The market chooser: every market on the map, the selected one's card, and a panel listing
 * them all. Choosing a market makes it current at once; a cart with items asks first.
 */
export function MarketsPage(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const current = useCurrentMarket();
  const bloc = useOwnedBloc(() => new MarketsBloc(current));
  useEffect(() => bloc.add(new GetMarkets()), [bloc]);
  const state: MarketsState = useBlocState(bloc);
  const map = useRef<AppMapController | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (map.current === null || state.selectedMarket === null) return;
    const { latitude, longitude } = positionOf(state.selectedMarket);
    void map.current.animateCamera(latitude, longitude);
  }, [state]);

  const choose = async (market: Market) => {
    if (bloc.needsConfirmation(market)) {
      const confirmed = await showMessageDialog(localizations.translate('market_change_alert'));
      if (confirmed !== true) return;
    }
    setOpen(false);
    bloc.add(new SelectMarket(market));
  };

  const back = () => {
    if (open) setOpen(false);
    else appNavigator().pop();
  };

  let body: React.JSX.Element;
  if (state.error !== null) {
    body = (
      <View style={styles.centre}>
        <AppErrorWidget />
      </View>
    );
  } else if (state.markets === null || state.markers === null) {
    body = <CentredLoader />;
  } else {
    const start = positionOf(state.selectedMarket);
    const markets = state.markets;
    body = (
      <View style={styles.fill}>
        <GeneralAppMap
          lat={start.latitude}
          lng={start.longitude}
          zoom={MAP_ZOOM}
          markers={state.markers}
          gestures
          onCameraMove={ignore}
          onMapCreated={(controller) => {
            map.current = controller;
          }}
          controlsTop={insets.top + BACK_TOP + BACK_SIZE}
          testID="markets-map"
        />
        {state.selectedMarket && (
          <View style={[styles.selected, IN_APP_COLUMN]}>
            <MarketCard
              market={state.selectedMarket}
              address={bloc.selectedAddress}
              current={bloc.isCurrent(state.selectedMarket)}
              onSetAsDefault={(market) => void choose(market)}
              testID="selected-market-card"
            />
          </View>
        )}
        <View
          style={[
            styles.panel,
            IN_APP_COLUMN,
            { height: open ? Math.min(PANEL_OPEN, height - insets.top) : PANEL_COLLAPSED },
          ]}
          testID="markets-panel"
        >
          <Pressable
            onPress={() => setOpen(!open)}
            accessibilityRole="button"
            accessibilityLabel={localizations.translate('show_all_markets')}
            accessibilityState={{ expanded: open }}
            style={styles.handleArea}
            testID="markets-panel-handle"
          >
            <View style={styles.handle} />
            <Text style={styles.panelTitle}>{localizations.translate('show_all_markets')}</Text>
          </Pressable>
          {markets.length === 0 ? (
            <EmptyListPlaceholder />
          ) : (
            <ScrollView contentContainerStyle={styles.list} testID="markets-list">
              {markets.map((market, index) => (
                <MarketCard
                  key={`${market.id}-${index}`}
                  market={market}
                  address={bloc.selectedAddress}
                  current={bloc.isCurrent(market)}
                  onSetAsDefault={(chosen) => void choose(chosen)}
                  testID={`market-card-${market.id}`}
                />
              ))}
            </ScrollView>
          )}
        </View>
      </View>
    );
  }

  return (
    <View style={browseStyles.page} testID="page-MarketsPage">
      <HiddenPageHeading title={localizations.translate('markets')} />
      {body}
      {state.error === null && (
        <Pressable
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel={localizations.translate('back')}
          style={[styles.back, { top: insets.top + BACK_TOP }]}
          testID="markets-back"
        >
          <BackArrowIcon size={24} color={Styles.lightTheme.colorScheme.primary} />
        </Pressable>
      )}
    </View>
  );
}

function ignore(): void {}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { position: 'absolute', start: CARD_INSET, end: CARD_INSET, bottom: CARD_BOTTOM },
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopStartRadius: PANEL_RADIUS,
    borderTopEndRadius: PANEL_RADIUS,
    paddingHorizontal: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.03,
    shadowRadius: 3,
  },
  handleArea: { alignItems: 'center', paddingBottom: 24, minHeight: 44 },
  handle: {
    width: 30,
    height: 3,
    borderRadius: 2,
    marginVertical: 12,
    backgroundColor: Styles.lightTheme.divider.color,
  },
  panelTitle: { fontSize: 16, fontWeight: '600', color: '#000000', alignSelf: 'flex-start' },
  list: { gap: 24, paddingBottom: 24 },
  back: {
    position: 'absolute',
    start: 16,
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
