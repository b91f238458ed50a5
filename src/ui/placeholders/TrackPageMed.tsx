import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { GeneralGetEvent } from '@/general_bloc/GeneralBloc';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { readPayloadId } from '@/models/payloadId';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { AppErrorWidget } from '../widgets/AppErrorWidget';
import { LoadIndicator } from '../widgets/LoadIndicator';
import { OrderDetailsBloc } from '../tracking/OrderDetailsBloc';
import { PlaceholderPage } from './PlaceholderPage';
import { TrackPage } from './TrackPage';

/** Loads the order a notification names, then shows its tracking page in its own place. */
export function TrackPageMed({
  createBloc = () => new OrderDetailsBloc(),
}: {
  createBloc?: () => OrderDetailsBloc;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { params } = useRoute();
  const id = readPayloadId((params as { id?: unknown } | undefined)?.id);
  const bloc = useOwnedBloc(createBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    if (id !== null) bloc.add(new GeneralGetEvent(id));
  }, [bloc, id]);
  if (state.data) return <TrackPage order={state.data} />;
  return (
    <PlaceholderPage name="TrackPageMed" title={localizations.translate('track_your_order')}>
      {id === null || state.hasError ? <AppErrorWidget /> : <LoadIndicator size={25} />}
    </PlaceholderPage>
  );
}
