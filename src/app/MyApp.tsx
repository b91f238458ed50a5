/*
 * Sets up the gesture root, the safe area and the nested bloc providers around the app's screens.
 * Four blocs are fetched from getIt while rendering, so it must be able to supply them before the
 * first render; MainPageNavigationBloc is instead built by its provider's `create`. AppRoot reads
 * SettingsBloc from the tree and so has to stay below that provider. The outermost view takes its
 * style from appColumn, which AppRoot tells, on navigator state changes, whether a wide page is in
 * front.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainPageNavigationBloc } from '@/general_bloc/MainPageNavigationBloc';
import { NearestMarketBloc } from '@/general_bloc/NearestMarketBloc';
import { NotAuthUserBloc } from '@/general_bloc/NotAuthUserBloc';
import { SettingsBloc } from '@/general_bloc/SettingsBloc';
import { UpdateBloc } from '@/general_bloc/UpdateBloc';
import { BlocProvider } from '@/kernel/bloc/BlocReact';
import { getIt } from '@/kernel/GetIt';
import { appColumn } from './appColumn';
import { AppRoot } from './AppRoot';
import { Application } from './Application';

export const APP_ROOT_TEST_ID = 'app-root';

/**
 * The app-wide controllers, then the restartable application with the root inside. The
 * providers stand outside `Application`, so a restart keeps the controllers and their states.
 */
export function MyApp(): React.JSX.Element {
  const column = appColumn.useStyle();
  // `column` comes after `styles.root` in the array, so its values win where both set the same
  // property.
  return (
    <GestureHandlerRootView style={[styles.root, column]} testID={APP_ROOT_TEST_ID}>
      <SafeAreaProvider>
        <BlocProvider type={NearestMarketBloc} value={getIt.get(NearestMarketBloc)}>
          <BlocProvider type={UpdateBloc} value={getIt.get(UpdateBloc)}>
            <BlocProvider type={SettingsBloc} value={getIt.get(SettingsBloc)}>
              <BlocProvider type={NotAuthUserBloc} value={getIt.get(NotAuthUserBloc)}>
                <BlocProvider
                  type={MainPageNavigationBloc}
                  create={() => new MainPageNavigationBloc()}
                >
                  <Application>
                    <AppRoot />
                  </Application>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
