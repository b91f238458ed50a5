import React from 'react';
import { Text } from 'react-native';

import type { Order } from '@/models/Order';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { PlaceholderPage } from './PlaceholderPage';

/** Stands in for the tracking page of one order. */
export function TrackPage({ order }: { order: Order }): React.JSX.Element {
  const localizations = useAppLocalizations();
  return (
    <PlaceholderPage name="TrackPage" title={localizations.translate('track_your_order')}>
      <Text testID="track-page-order-id">{order.id ?? ''}</Text>
    </PlaceholderPage>
  );
}
