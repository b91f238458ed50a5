import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { GeneralGetEvent } from '@/general_bloc/GeneralBloc';
import { notificationHelper } from '@/general_bloc/NotificationHelper';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import type { Order } from '@/models/Order';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { OrderDetailsBloc } from '../tracking/OrderDetailsBloc';
import { PlaceholderPage } from './PlaceholderPage';

/**
 * Stands in for the tracking page of one order: its id and status. While it is open a push
 * or a tap that names the order reloads it here instead of opening another page.
 */
export function TrackPage({
  order,
  createBloc = () => new OrderDetailsBloc(),
}: {
  order: Order;
  createBloc?: () => OrderDetailsBloc;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const bloc = useOwnedBloc(createBloc);
  const state = useBlocState(bloc);
  const shown = state.data ?? order;
  const { id } = order;
  useEffect(() => {
    if (id === null) return undefined;
    return notificationHelper().registerTrackingPage(id, {
      reload: () => bloc.add(new GeneralGetEvent(id)),
    });
  }, [bloc, id]);
  return (
    <PlaceholderPage name="TrackPage" title={localizations.translate('track_your_order')}>
      <Text testID="track-page-order-id">{shown.id ?? ''}</Text>
      <Text testID="track-page-status">{shown.status.status}</Text>
    </PlaceholderPage>
  );
}
