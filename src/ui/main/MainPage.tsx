import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useForcedLogoutReaction } from '../hooks/useForcedLogoutReaction';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useStartOnce } from '../hooks/useStartOnce';
import { AppInitBloc, GetSettings } from '@/general_bloc/AppInitBloc';
import { CartSubtotalBloc } from '@/general_bloc/CartSubtotalBloc';
import {
  MainPageNavigationBloc,
  MainPages,
  NavToPage,
  OPEN_LIST_ARGUMENT,
  type MainPageNavigationState,
} from '@/general_bloc/MainPageNavigationBloc';
import {
  NeedUpdateState,
  UpdateBloc,
  UpdateError,
  UpdateEvent,
  type UpdateState,
} from '@/general_bloc/UpdateBloc';
import { deepLinkHelper } from '@/general_bloc/DeepLinkHelper';
import { showErrorMessageDialog, showMessageDialog } from '../dialogs/Dialogs';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { backNavigation } from '@/platform/back/backNavigation';
import { useBloc, useBlocListener, useBlocState } from '@/kernel/bloc/BlocReact';
import { openUrl } from '@/platform/openUrl';
import { crashReporter } from '@/platform/services/crashReporterClient';
import { Appsflyer } from '@/general_bloc/Appsflyer';
import { FaceBookEvents } from '@/general_bloc/FaceBookEvents';
import { GoogleAnalyticsHelper } from '@/general_bloc/GoogleAnalyticsHelper';
import { appBloc, currentUser, useAppBloc } from '@/general_bloc/appHooks';
import { HomePage } from '../home/HomePage';
import { BottomNavigation } from './BottomNavigation';
import { DeepLinkHandling } from './DeepLinkHandling';
import { RemoteNotificationsListener } from './RemoteNotificationsListener';
import { mainTabs } from './mainTabs';

const { CartPage, ExplorePage, ProfilePage } = mainTabs;

/** The crash reporter's user identifier: the phone without "+", none for an unset phone. */
export function crashUserIdentifier(phone: string | null | undefined): string | null {
  if (phone === null || phone === undefined || phone === '' || phone === 'null') return null;
  return phone.replace(/\+/g, '');
}

/** Opens a store link; a link that is empty or not an address does nothing. */
function openStoreLink(link: string): void {
  // A link from the server: only a web address is opened (a "javascript:" one would run here).
  void openUrl(link).then((opened) => {
    if (!opened) console.warn('The store page could not be opened');
  });
}

/** The start of every main page, in this order, none waited for. */
function afterFirstFrame(
  navigation: MainPageNavigationBloc,
  appInit: AppInitBloc,
  update: UpdateBloc,
): void {
  void FaceBookEvents.initFaceBookEvents();
  void appBloc(Appsflyer).initState();
  void appBloc(GoogleAnalyticsHelper).setUserProperties();
  appInit.add(new GetSettings(false));
  update.add(new UpdateEvent());
  // The controller outlives restarts, so every new main page comes back to the home tab.
  navigation.add(new NavToPage(MainPages.HomePage));
  void deepLinkHelper()
    .initDynamicLinks()
    .catch(() => console.warn('Link listeners could not start'));
  const user = currentUser();
  const identifier = crashUserIdentifier(user?.phone);
  if (identifier !== null) crashReporter.setUserIdentifier(identifier);
}

function UpdateDialogListener(): null {
  const updates = useBloc(UpdateBloc);
  useBlocListener(updates, (state: UpdateState) => {
    const localizations = AppLocalizations.current;
    if (state instanceof NeedUpdateState) {
      void showMessageDialog(localizations.translate('new_version')).then((answer) => {
        if (answer === true) openStoreLink(state.link);
      });
    } else if (state instanceof UpdateError) {
      void showErrorMessageDialog().then((answer) => {
        if (answer === true) updates.add(new UpdateEvent());
      });
    }
  });
  return null;
}

const SCREEN_NAMES: Readonly<Record<MainPages, string>> = {
  [MainPages.HomePage]: 'HomePage',
  [MainPages.ExplorePage]: 'ExplorePage',
  [MainPages.CartPage]: 'CartPage',
  [MainPages.ProfilePage]: 'ProfilePage',
};

interface MainChildren {
  readonly home: React.JSX.Element;
  readonly cart: React.JSX.Element;
  readonly profile: React.JSX.Element;
}

function getChild(state: MainPageNavigationState, children: MainChildren): React.JSX.Element {
  switch (state.page) {
    case MainPages.ExplorePage:
      return <ExplorePage openList={state.arguments?.[OPEN_LIST_ARGUMENT] === true} />;
    case MainPages.CartPage:
      return children.cart;
    case MainPages.ProfilePage:
      return children.profile;
    case MainPages.HomePage:
    default:
      return children.home;
  }
}

/**
 * The app's home: four tabs above the bottom bar. Only the selected tab's page is mounted, so
 * a tab left and selected again loads afresh.
 */
export function MainPage(): React.JSX.Element {
  useForcedLogoutReaction();
  const navigation = useBloc(MainPageNavigationBloc);
  const state: MainPageNavigationState = useBlocState(navigation);
  const cartSubtotalBloc = useOwnedBloc(() => new CartSubtotalBloc());
  const [children] = useState<MainChildren>(() => ({
    home: <HomePage />,
    cart: <CartPage />,
    profile: <ProfilePage />,
  }));
  const focused = useIsFocused();

  const appInit = useAppBloc(AppInitBloc);
  const update = useAppBloc(UpdateBloc);
  useStartOnce(() => {
    afterFirstFrame(navigation, appInit, update);
    mainTabs.prefetch();
  });

  // Every published state is a build of the tab area, the same tab again included.
  useEffect(() => {
    void appBloc(GoogleAnalyticsHelper).viewScreen(SCREEN_NAMES[state.page]);
  }, [state]);

  // Back on any tab but home returns home; on home the page closes as usual.
  const onHome = state.page === MainPages.HomePage;
  useEffect(() => {
    if (!focused || onHome) return;
    return backNavigation.addHandler(() => {
      navigation.add(new NavToPage(MainPages.HomePage));
      return true;
    });
  }, [focused, onHome, navigation]);

  return (
    <View style={styles.root} testID="main-page">
      <DeepLinkHandling>
        <RemoteNotificationsListener>
          <View style={styles.page}>
            <UpdateDialogListener />
            <View style={styles.tab} key={state.page} testID={`main-tab-${state.page}`}>
              {getChild(state, children)}
            </View>
            <View role="navigation">
              <BottomNavigation cartSubtotalBloc={cartSubtotalBloc} navigationState={state} />
            </View>
          </View>
        </RemoteNotificationsListener>
      </DeepLinkHandling>
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned to the page's edges: on the web a stack card grows with its content, and a long tab
  // would otherwise push the bar below the screen.
  root: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: '#FFFFFF' },
  page: { flex: 1, minHeight: 0 },
  tab: { flex: 1, minHeight: 0, overflow: 'hidden' },
});
