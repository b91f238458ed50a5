import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppBloc, useSettings } from '@/general_bloc/appHooks';
import { GeneralGetEvent } from '@/general_bloc/GeneralBloc';
import { LiveOrderBloc } from '@/general_bloc/LiveOrderBloc';
import { useBlocListener, useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Order } from '@/models/Order';
import { OrderType } from '@/models/OrderStatus';
import { onAppForeground } from '@/platform/appState/onAppForeground';
import { PageAppBar } from '../profile/PageAppBar';
import { Styles } from '../theme/Styles';
import { APP_DEFAULT_POINT, GeneralAppMap } from '../widgets/map';
import { replaceWithReview } from '../orders/orderRoutes';
import { CallWidget } from './CallWidget';
import { OrderStatusesWidget } from './OrderStatusesWidget';
import { OrderTimeEstimation } from './OrderTimeEstimation';
import { AddMarkerEvent, TrackingBloc, UpdateOrderData } from './TrackingBloc';
import { registerTracking } from './trackingRegistration';
import { browseStyles } from '../browse/browseStyles';
import type { TranslationKey } from '@/localization/TranslationKey';
import { IN_APP_COLUMN } from '@/ui/widgets/wideColumn';

const MAP_ZOOM = 12;
const PANEL_COLLAPSED = 200;
const PANEL_OPEN = 450;
const PANEL_RADIUS = 50;

/** The delivery point of an order, or null when its address has no position. */
function deliveryPoint(order: Order): { latitude: number; longitude: number } | null {
  const { address } = order;
  if (address?.latitude == null || address.longitude == null) return null;
  return { latitude: address.latitude, longitude: address.longitude };
}

const ignore = () => undefined;

/**
 * One order live: the map with the delivery point, the market and the driver under a sliding
 * panel with the status, the arrival time, the delivery steps and the contact cards. The order
 * is reloaded on opening, on every return to the foreground and on every push about it; once
 * it is delivered the rating takes the page's place.
 */
export function TrackPage({
  order,
  createBloc = () => new TrackingBloc(order),
}: {
  order: Order;
  createBloc?: () => TrackingBloc;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const t = (key: TranslationKey) => localizations.translate(key);
  const settings = useSettings();
  const bloc = useOwnedBloc(createBloc);
  const state = useBlocState(bloc);
  const liveOrders = useAppBloc(LiveOrderBloc);
  const [open, setOpen] = useState(false);
  const opened = useRef<TrackingBloc | null>(null);
  const reviewing = useRef(false);
  const finished = useRef(false);
  const id = order.id ?? '';
  const home = deliveryPoint(order);

  useEffect(() => {
    // Once per controller: React's development remount must not draw the point twice.
    if (opened.current === bloc) return;
    opened.current = bloc;
    bloc.add(new UpdateOrderData());
    if (home !== null) {
      bloc.add(new AddMarkerEvent(`marker_${id}`, home.latitude, home.longitude, 'location'));
    }
  }, [bloc, home, id]);

  useEffect(() => registerTracking(id, bloc), [bloc, id]);
  useEffect(() => onAppForeground(() => bloc.add(new UpdateOrderData())), [bloc]);

  useBlocListener(bloc, (next) => {
    const kind = next.order.status.orderType;
    // A finished order has left the orders in progress: the home banner must not keep it,
    // whichever way this page was opened.
    if (!finished.current && (kind === OrderType.Delivered || kind === OrderType.Canceled)) {
      finished.current = true;
      liveOrders.add(new GeneralGetEvent());
    }
    // The server takes one rating per order: a rated order stays on its delivered tracking.
    if (!next.done || reviewing.current || next.order.rated === true) return;
    reviewing.current = true;
    replaceWithReview(next.order);
  });

  const shown = state.order;
  const kind = shown.status.orderType ?? OrderType.Processing;
  const statusText = localizations.lookUp(`order_status_${shown.status.id}`) || shown.status.status;
  const customer = deliveryPoint(shown) ?? home ?? APP_DEFAULT_POINT;
  const centre = home ?? APP_DEFAULT_POINT;
  const driver = shown.driver;
  return (
    <SafeAreaView style={browseStyles.page} edges={['top']} testID="page-TrackPage">
      <PageAppBar title={t('track_order')} />
      <View style={styles.body}>
        <View style={styles.map}>
          <GeneralAppMap
            lat={centre.latitude}
            lng={centre.longitude}
            zoom={MAP_ZOOM}
            markers={[...state.markers]}
            gestures
            onCameraMove={ignore}
            testID="track-map"
          />
        </View>
        <View
          style={[styles.panel, IN_APP_COLUMN, { height: open ? PANEL_OPEN : PANEL_COLLAPSED }]}
          testID="track-panel"
        >
          <Pressable
            onPress={() => setOpen(!open)}
            accessibilityRole="button"
            accessibilityLabel={t('track_order')}
            accessibilityState={{ expanded: open }}
            style={styles.handleArea}
            testID="track-panel-handle"
          >
            <View style={styles.handle} />
          </Pressable>
          <ScrollView contentContainerStyle={styles.content} testID="track-panel-scroll">
            {kind === OrderType.Processing && (
              <Text style={styles.bigStatus} testID="track-page-status">
                {statusText}
              </Text>
            )}
            {kind === OrderType.OnTheWay && (
              <OrderTimeEstimation driver={state.driverLocation} customer={customer} />
            )}
            <OrderStatusesWidget status={shown.status} />
            {kind !== OrderType.Processing && (
              <Text style={styles.smallStatus} testID="track-page-status">
                {statusText}
              </Text>
            )}
            {driver !== null && (
              <CallWidget
                name={driver.getDriverName}
                phone={driver.phone}
                picture={driver.media?.thumb ?? null}
                testID="track-call-driver"
              />
            )}
            <CallWidget
              name="Zelvo"
              phone={settings.appCallUs}
              picture={null}
              testID="track-call-support"
            />
          </ScrollView>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  // The collapsed panel covers the map's lower part; the map stops under its rounded top.
  map: { position: 'absolute', top: 0, start: 0, end: 0, bottom: PANEL_COLLAPSED - PANEL_RADIUS },
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    borderTopStartRadius: PANEL_RADIUS,
    borderTopEndRadius: PANEL_RADIUS,
    backgroundColor: Styles.lightTheme.colorScheme.background,
    paddingHorizontal: 24,
    paddingVertical: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    elevation: 6,
  },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 3, borderRadius: 2, backgroundColor: '#D0D0D0' },
  content: { gap: 12, paddingBottom: 16 },
  bigStatus: {
    fontSize: 24,
    fontWeight: '600',
    textAlign: 'center',
    color: Styles.lightTheme.primaryColor,
  },
  smallStatus: { fontSize: 14, textAlign: 'center', color: Styles.lightTheme.primaryColor },
});
