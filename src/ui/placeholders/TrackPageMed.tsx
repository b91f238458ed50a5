import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { PlaceholderPage } from './PlaceholderPage';

/** Stands in for the tracking page opened from a notification, with the order's id. */
export function TrackPageMed(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { params } = useRoute();
  const id = (params as { id?: unknown } | undefined)?.id;
  return (
    <PlaceholderPage name="TrackPageMed" title={localizations.translate('track_your_order')}>
      <Text testID="track-page-order-id">{typeof id === 'string' ? id : ''}</Text>
    </PlaceholderPage>
  );
}
