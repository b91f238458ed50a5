import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainPageNavigationBloc } from '@/general_bloc/MainPageNavigationBloc';
import { NearestMarketBloc } from '@/general_bloc/NearestMarketBloc';
import { NotAuthUserBloc } from '@/general_bloc/NotAuthUserBloc';
import { UpdateBloc } from '@/general_bloc/UpdateBloc';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { AppStack } from '@/ui/navigation/AppStack';
import type { RouteEntry } from '@/ui/navigation/routeRegistry';
import { BlocProvider } from '@/kernel/bloc/BlocReact';

export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface TestAppBlocs {
  nearestMarket?: NearestMarketBloc;
  notAuthUser?: NotAuthUserBloc;
  navigation?: MainPageNavigationBloc;
  update?: UpdateBloc;
}

interface TestAppProps {
  routes: readonly RouteEntry[];
  initialRouteName: string;
  blocs: TestAppBlocs;
}

/**
 * A screen under test inside what the root gives every screen: the app-wide controllers, the
 * registered navigator with the given pages, and the dialog layer.
 */
export function TestApp({ routes, initialRouteName, blocs }: TestAppProps): React.JSX.Element {
  let tree = (
    <>
      <AppStack initialRouteName={initialRouteName} routes={routes} />
      <DialogHost />
    </>
  );
  if (blocs.update)
    tree = (
      <BlocProvider type={UpdateBloc} value={blocs.update}>
        {tree}
      </BlocProvider>
    );
  if (blocs.navigation) {
    tree = (
      <BlocProvider type={MainPageNavigationBloc} value={blocs.navigation}>
        {tree}
      </BlocProvider>
    );
  }
  if (blocs.notAuthUser) {
    tree = (
      <BlocProvider type={NotAuthUserBloc} value={blocs.notAuthUser}>
        {tree}
      </BlocProvider>
    );
  }
  if (blocs.nearestMarket) {
    tree = (
      <BlocProvider type={NearestMarketBloc} value={blocs.nearestMarket}>
        {tree}
      </BlocProvider>
    );
  }
  return <SafeAreaProvider initialMetrics={TEST_METRICS}>{tree}</SafeAreaProvider>;
}
