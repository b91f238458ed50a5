import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GeneralGetEvent, type GeneralState } from '@/general_bloc/GeneralBloc';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Address } from '@/models/Address';
import type { DistanceAndDuration } from '@/models/DistanceAndDuration';
import type { Market } from '@/models/Market';
import { Styles } from '@/ui/theme/Styles';
import { AppImageWidget } from '@/ui/widgets/AppImageWidget';
import { MarketEtaBloc } from './MarketEtaBloc';

const THUMB_WIDTH = 82;
const THUMB_HEIGHT = 90;
const RADIUS = 18;
const GREY = '#999999';
const SOFT_BLACK = 'rgba(0,0,0,0.7)';
// The status green, darkened until its text meets the contrast on white.
const CURRENT_GREEN = '#1B7A33';

function TravelLine({
  market,
  destination,
}: {
  market: Market;
  destination: { latitude: number; longitude: number };
}) {
  const bloc = useOwnedBloc(() => new MarketEtaBloc(market, destination));
  useEffect(() => bloc.add(new GeneralGetEvent()), [bloc]);
  const state: GeneralState<DistanceAndDuration | null> = useBlocState(bloc);
  const eta = state.hasData ? (state.data ?? null) : null;
  if (eta === null) return null;
  return (
    <View style={styles.travel} testID={`market-travel-${market.id}`}>
      <View style={styles.dot} />
      <Text style={styles.travelText}>{(eta.distance ?? '').toUpperCase()}</Text>
      <View style={styles.bar} />
      <Text style={styles.travelText}>
        {eta.durationWithAddedValue(market.estimatedPreparingTime)}
      </Text>
    </View>
  );
}

interface MarketCardProps {
  market: Market;
  /** The travel line leads here; none without an address. */
  address: Address | null;
  /** The app's current market: marked as such instead of offering itself as the default. */
  current: boolean;
  onSetAsDefault: (market: Market) => void;
  testID: string;
}

/** One market: picture, name, mobile, travel time to the delivery address, and "set as default". */
export function MarketCard({ market, address, current, onSetAsDefault, testID }: MarketCardProps) {
  const localizations = useAppLocalizations();
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View style={styles.thumb}>
          <AppImageWidget url={market.image.thumb} fit="cover" radius={RADIUS} />
        </View>
        <View style={styles.column}>
          <Text style={styles.name}>{market.name ?? ''}</Text>
          {market.mobile ? (
            <Text style={styles.mobile}>
              {`${localizations.translate('mobile')} ${market.mobile}`}
            </Text>
          ) : null}
          {/* An address without a position has no travel time to show. */}
          {address?.latitude != null && address.longitude != null && (
            // Keyed by both ends: the selected card shows another market after a choice, and
            // a line kept from the one before would go on showing that market's travel time.
            <TravelLine
              key={`${market.id}|${market.latitude}|${market.longitude}|${address.latitude}|${address.longitude}`}
              market={market}
              destination={{ latitude: address.latitude, longitude: address.longitude }}
            />
          )}
        </View>
      </View>
      {current ? (
        <View style={styles.action} testID={`${testID}-current`}>
          <Text style={[styles.actionText, styles.currentText]}>
            {`✓ ${localizations.translate('current_market')}`}
          </Text>
        </View>
      ) : (
        <Pressable
          onPress={() => onSetAsDefault(market)}
          accessibilityRole="button"
          accessibilityLabel={`${localizations.translate('set_as_default')}: ${market.name ?? ''}`}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          testID={`${testID}-set-default`}
        >
          <Text style={styles.actionText}>{localizations.translate('set_as_default')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: Styles.lightTheme.divider.color,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 3,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  thumb: { width: THUMB_WIDTH, height: THUMB_HEIGHT },
  column: { flex: 1, alignItems: 'flex-start', gap: 12 },
  name: { fontSize: 14, fontWeight: '500', color: '#000000' },
  mobile: { fontSize: 12, fontWeight: '400', color: GREY },
  travel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Styles.lightTheme.primaryColor },
  travelText: { fontSize: 12, color: SOFT_BLACK },
  bar: {
    width: 1,
    height: 15,
    marginHorizontal: 16,
    backgroundColor: Styles.lightTheme.divider.color,
  },
  action: { paddingVertical: 12, alignItems: 'center', minHeight: 44 },
  pressed: { opacity: 0.6 },
  actionText: { fontSize: 14, textAlign: 'center', color: Styles.lightTheme.primaryColor },
  currentText: { color: CURRENT_GREEN, fontWeight: '600' },
});
