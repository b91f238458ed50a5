import React, { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SettingsBloc, type SettingsState } from '@/general_bloc/SettingsBloc';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { ToastHost } from '@/ui/dialogs/ToastHost';
import { AppStack } from '@/ui/navigation/AppStack';
import { PageLoadFailureView } from '@/ui/navigation/pageLoadFailure';
import { PageLoadFailed } from '@/ui/widgets/PageLoadFailed';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { RouteNames } from '@/ui/navigation/RouteNames';
import { routeRegistry } from '@/ui/navigation/routeRegistry';
import { toLanguageCode } from '@/localization/AppLocalizations';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { SettingModel } from '@/models/SettingModel';
import { backNavigation } from '@/platform/back/backNavigation';
import { useBloc, useBlocState } from '@/kernel/bloc/BlocReact';
import { setDocumentTitle } from '@/platform/documentTitle/setDocumentTitle';
import { getIt } from '@/kernel/GetIt';
import { AnalyticsRouteObserver } from '@/platform/services/AnalyticsObserver';
import { LocalStorageService } from '@/services/LocalStorageService';
import { HomePageDeliveryAddressesHost } from '@/ui/address/HomePageDeliveryAddressesHost';
import { PushNoticeHost } from '@/ui/notifications/PushNoticeHost';
import { CurtainCovered } from '@/ui/splash/CurtainCovered';
import { SplashCurtain } from '@/ui/splash/SplashCurtain';
import { AppErrorBoundary } from './AppErrorBoundary';
import { Application } from './Application';
import { appColumn } from './appColumn';
import { AppNavigatorObserver } from './AppNavigatorObserver';
import { observeNavigator } from './observeNavigator';
import { widePageInFront } from './widePages';

/** The product's name, shown when the settings carry no app name. */
export const PRODUCT_NAME = 'Zelvo';

/** The root's language: the settings' own, else the stored one, else English. */
export function rootLanguage(settings: SettingModel, stored: string | null) {
  return toLanguageCode(settings.locale ?? stored ?? 'en');
}

/**
 * The app's root, built again for every settings state: language and direction, title, and
 * the dialog and toast layers over the navigator, which keeps every open screen; only a
 * restart (a new navigator under "app_key") starts again from the splash.
 */
export function AppRoot(): React.JSX.Element {
  const state: SettingsState = useBlocState(useBloc(SettingsBloc));
  const settings = useMemo(() => state.settings ?? new SettingModel(), [state]);
  const language = rootLanguage(settings, getIt.get(LocalStorageService).languageCode);
  // An empty name counts as none: a browser tab without a title shows the address instead.
  const title = settings.appName ? settings.appName : PRODUCT_NAME;

  useLayoutEffect(() => setDocumentTitle(title), [title]);

  // The navigator and its pages are built once: every view drawn from the settings subscribes
  // to them itself, and a new language reaches every text through the localization context.
  // Rebuilt on each settings state, the whole open page was redrawn when the server's settings
  // arrived, which at start is while the home is still building under the splash.
  const pages = useMemo(
    () => (
      <CurtainCovered>
        <AppErrorBoundary onRetry={Application.restartApp}>
          <PageLoadFailureView.Provider value={PageLoadFailed}>
            <AppStack initialRouteName={RouteNames.SplashPage} />
          </PageLoadFailureView.Provider>
        </AppErrorBoundary>
      </CurtainCovered>
    ),
    [],
  );

  // Subscribed before the navigator's first state is published, so the first page is known
  // as the starting point and every later change is classified against it.
  const navigator = appNavigator();
  useLayoutEffect(() => {
    const observers = [getIt.get(AnalyticsRouteObserver), new AppNavigatorObserver()];
    const stopObserving = observeNavigator(navigator, observers);
    const stopDepth = navigator.container.addListener('state', (event) => {
      const depth = event.data.state?.routes.length ?? 1;
      backNavigation.setStackDepth(depth, () => navigator.pop());
      appColumn.showWidePage(widePageInFront(event.data.state, routeRegistry.isWide));
    });
    return () => {
      stopObserving();
      stopDepth();
    };
  }, [navigator]);

  // One main landmark holds whatever is shown, the page in front and the layers over it alike:
  // a screen reader finds the app's content in one place, and the pages below, kept in the
  // navigator, never add a second one.
  return (
    <LocalizationProvider language={language}>
      <View role="main" style={styles.main} testID="app-main">
        {pages}
        <SplashCurtain />
        <DialogHost />
        <ToastHost />
        <PushNoticeHost />
        <HomePageDeliveryAddressesHost />
      </View>
    </LocalizationProvider>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
