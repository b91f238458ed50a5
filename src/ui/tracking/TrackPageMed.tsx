import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GeneralGetEvent } from '@/general_bloc/GeneralBloc';
import { useBlocListener, useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { readPayloadId } from '@/models/payloadId';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { PageAppBar } from '../profile/PageAppBar';
import { CustomAppButtonPrimary } from '../widgets/CustomAppButton';
import { LoadIndicator } from '../widgets/LoadIndicator';
import { OrderRoutes } from '../orders/orderRoutes';
import { OrderDetailsBloc } from '../orders/OrderDetailsBloc';
import { browseStyles } from '../browse/browseStyles';
import { useRouteParams } from '@/ui/navigation/useRouteParams';

/** Loads the order a notification names, then gives its place to the order's tracking page. */
export function TrackPageMed({
  createBloc = () => new OrderDetailsBloc(),
}: {
  createBloc?: () => OrderDetailsBloc;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const id = readPayloadId(useRouteParams<'TrackPageMed'>()?.id);
  const bloc = useOwnedBloc(createBloc);
  const state = useBlocState(bloc);
  const load = () => {
    if (id !== null) bloc.add(new GeneralGetEvent(id));
  };
  useEffect(load, [bloc, id]);
  useBlocListener(bloc, (next) => {
    if (next.hasData && next.data)
      appNavigator().replace(OrderRoutes.TrackPage, { order: next.data });
  });
  const failed = id === null || state.hasError;
  return (
    <SafeAreaView style={browseStyles.page} edges={['top']} testID="page-TrackPageMed">
      <PageAppBar title="" />
      <View style={browseStyles.centre}>
        {failed ? (
          <View style={styles.failed}>
            <Text style={styles.wrong}>{localizations.translate('wrong')}</Text>
            <CustomAppButtonPrimary
              text={localizations.translate('try_again')}
              onTap={load}
              testID="track-med-retry"
            />
          </View>
        ) : (
          <LoadIndicator size={25} />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', gap: 24 },
  wrong: { fontSize: 18, fontWeight: '600' },
});
