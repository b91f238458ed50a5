import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { distanceBetweenPoints } from '@/models/geometry';
import type { MapLatLng } from '@/models/MapLatLng';
import { Styles } from '../theme/Styles';
import { ArrivalEstimateBloc, EstimateArrival } from './ArrivalEstimateBloc';

/** A driver move of this many metres or less asks for no new estimate. */
export const ESTIMATE_MOVE_METRES = 10;

/** Whether the driver's new position calls for a new estimate. */
export function needsEstimate(previous: MapLatLng | null, next: MapLatLng | null): boolean {
  if (next === null) return false;
  if (previous === null) return true;
  const moved = distanceBetweenPoints(
    previous.latitude,
    previous.longitude,
    next.latitude,
    next.longitude,
  );
  return moved > ESTIMATE_MOVE_METRES;
}

/**
 * "Within 07 MIN" while the order is on the way: the driver's travel time to the customer,
 * asked again only when the driver has really moved. Nothing until a first estimate arrives.
 */
export function OrderTimeEstimation({
  driver,
  customer,
  createBloc = () => new ArrivalEstimateBloc(),
}: {
  driver: MapLatLng | null;
  customer: MapLatLng;
  createBloc?: () => ArrivalEstimateBloc;
}): React.JSX.Element | null {
  const localizations = useAppLocalizations();
  const bloc = useOwnedBloc(createBloc);
  const estimate = useBlocState(bloc);
  const asked = useRef<MapLatLng | null>(null);
  useEffect(() => {
    if (!needsEstimate(asked.current, driver) || driver === null) return;
    asked.current = driver;
    bloc.add(new EstimateArrival(driver, customer));
  }, [bloc, driver, customer]);
  if (estimate === null) return null;
  const minutes = estimate.timeDuration === null ? null : Math.trunc(estimate.timeDuration / 60);
  const text =
    minutes === 0
      ? localizations.translate('order_is_near')
      : `Within ${estimate.durationWithAddedValue(0)}`;
  return (
    <Text style={styles.text} testID="track-arrival">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 24,
    fontWeight: '500',
    textAlign: 'center',
    color: Styles.lightTheme.primaryColor,
  },
});
