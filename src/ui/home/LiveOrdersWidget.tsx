import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from '@/ui/widgets/svg/svgElements';
import { IconSvg } from '@/ui/widgets/icons/IconSvg';

import { GeneralGetEvent, type GeneralState } from '@/general_bloc/GeneralBloc';
import { useAppBloc } from '@/general_bloc/appHooks';
import { LiveOrderBloc } from '@/general_bloc/LiveOrderBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Order } from '@/models/Order';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { BackArrowIcon } from '../widgets/icons/BackArrowIcon';
import { openLiveOrders } from './homeRoutes';

const GREEN = '#34C759';
const ICON_SIZE = 20;
const RADIUS = 18;
const ORDER_ICON =
  'M3 7h11v9H3zM14 10h4l3 3v3h-7zM7.5 19a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM17.5 19a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z';

/**
 * The green "track your order" bar for a customer with orders in progress: one order opens its
 * tracking, several the order list, and the orders are loaded again once that page closes.
 * It shows nothing without orders in progress, or when they could not be loaded.
 */
export function LiveOrdersWidget(): React.JSX.Element | null {
  const localizations = useAppLocalizations();
  const bloc = useAppBloc(LiveOrderBloc);
  const state: GeneralState<Order[]> = useBlocState(bloc);
  const orders = state.hasData ? (state.data ?? []) : [];
  if (orders.length === 0) return null;

  const open = async () => {
    await openLiveOrders(orders);
    bloc.add(new GeneralGetEvent());
  };

  return (
    <Pressable
      onPress={() => void open()}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: false }}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      testID="live-orders-banner"
    >
      <IconSvg size={ICON_SIZE}>
        <Path d={ORDER_ICON} stroke="#FFFFFF" strokeWidth={1.5} fill="none" />
      </IconSvg>
      <Text style={styles.text}>{localizations.translate('track_your_order')}</Text>
      <View style={styles.forward}>
        <BackArrowIcon size={ICON_SIZE} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 18,
    marginHorizontal: 24,
    marginBottom: 24,
    padding: 16,
    borderRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: GREEN,
  },
  pressed: { opacity: 0.85 },
  text: { flex: 1, color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  // The back chevron turned round points forward, and turns again in right-to-left layouts.
  forward: { transform: [{ scaleX: -1 }] },
});
