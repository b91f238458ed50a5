import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';

import { useForcedLogoutReaction } from '../hooks/useForcedLogoutReaction';
import { useMountedRef, useStartOnce } from '../hooks/useStartOnce';
import { AppInitBloc, GetSettings } from '@/general_bloc/AppInitBloc';
import {
  GetNearestMarket,
  NearestMarketBloc,
  NearestMarketErrorState,
  NearestMarketLoaded,
  PrepareNearestMarket,
  type NearestMarketState,
} from '@/general_bloc/NearestMarketBloc';
import { showErrorDialog, showErrorMessageDialog } from '../dialogs/Dialogs';
import { MapIconHelper } from '../widgets/map/mapIcons';
import { SLIDE_OFFSET_PARAM } from '../navigation/AppNavigator';
import { RouteNames } from '../navigation/RouteNames';
import { routeRegistry } from '../navigation/routeRegistry';
import { useBloc, useBlocListener, useBlocSelector } from '@/kernel/bloc/BlocReact';
import { AppException, MaintenanceException } from '@/models/AppException';
import { useAppBloc } from '@/general_bloc/appHooks';
import { MaintenanceBreak } from './MaintenanceBreak';
import { atFrameAfter } from './atFrameAfter';
import { splashCurtain } from '@/ui/widgets/splashCurtain';
import { SplashView } from './SplashView';

/** Lets the settings from the device arrive before the market is asked for. */
export const SETTINGS_HEAD_START_MS = 200;
/** How long the splash stays after the market has been found. */
export const LEAD_ON_DELAY_MS = 1000;
/**
 * How long before the curtain goes the page beneath becomes reachable: on the web that
 * restyles the whole page, which is then done while the splash waits, not in the frame that
 * first shows the page.
 */
export const PAGE_REACHABLE_AHEAD_MS = 150;

/** The next page is already in place under the curtain: it does not slide in. */
const IN_PLACE = { x: 0, y: 0 };

/** What the splash draws for a state: the loading and loaded states draw the same. */
type SplashLook = 'waiting' | 'failed' | 'maintenance';

function lookOf(state: NearestMarketState): SplashLook {
  if (!(state instanceof NearestMarketErrorState)) return 'waiting';
  return state.error instanceof MaintenanceException ? 'maintenance' : 'failed';
}

/**
 * The first screen of every start and restart: loads the stored settings and the nearest
 * market, then leads on to the onboarding (first run) or the main page. The first failure
 * stops it with a dialog (or the maintenance screen for a 503); after a retry from the dialog
 * it leads on whatever the result.
 */
export function SplashScreenPage(): React.JSX.Element {
  useForcedLogoutReaction();
  const navigation = useNavigation();
  const nearestMarket = useBloc(NearestMarketBloc);
  // Only what changes the drawing: the search's own loading and loaded states, published as
  // the market is asked for, leave the splash as it is.
  const look = useBlocSelector(nearestMarket, lookOf);
  const appInit = useAppBloc(AppInitBloc);
  const firstAttempt = useRef(true);
  // Once the way on is scheduled, later states (a signed-in customer's cart reload failing)
  // must not put a dialog over the next screen.
  const leadingOn = useRef(false);
  const mounted = useMountedRef();

  const init = useCallback(() => {
    appInit.add(new GetSettings(true));
    setTimeout(() => {
      if (mounted.current) nearestMarket.add(new GetNearestMarket());
    }, SETTINGS_HEAD_START_MS);
  }, [appInit, mounted, nearestMarket]);

  useStartOnce(() => {
    // The settings' head start runs from here, so nothing goes before it.
    init();
    // The position's module loads during the head start, not after it, in a task of its own
    // so that the splash's first frame does not wait for it.
    setTimeout(() => {
      nearestMarket.add(new PrepareNearestMarket());
      void MapIconHelper.init();
    }, 0);
  });

  const leadOn = useCallback(
    (shown: SplashLook) => {
      leadingOn.current = true;
      // The splash stays its full wait, but as a curtain over the next page, which mounts, asks
      // for its content and draws beneath it meanwhile instead of after it. The curtain shows
      // what the splash shows: after a retry, a 503 leads on with the maintenance screen.
      const lower = splashCurtain.raise(shown === 'maintenance' ? 'maintenance' : 'splash');
      atFrameAfter(LEAD_ON_DELAY_MS - PAGE_REACHABLE_AHEAD_MS, lower.uncover);
      atFrameAfter(LEAD_ON_DELAY_MS, lower);
      // Tasks of their own, so the state that led on is drawn first, and the next page's
      // modules run apart from its first drawing.
      setTimeout(() => {
        if (mounted.current) routeRegistry.warm(RouteNames.MainPage);
      }, 0);
      setTimeout(() => {
        if (!mounted.current) return;
        navigation.dispatch(
          StackActions.replace(RouteNames.MainPage, { [SLIDE_OFFSET_PARAM]: IN_PLACE }),
        );
      }, 0);
    },
    [mounted, navigation],
  );

  useBlocListener(nearestMarket, (next: NearestMarketState) => {
    if (leadingOn.current) return;
    if (next instanceof NearestMarketErrorState && firstAttempt.current) {
      if (next.error instanceof MaintenanceException) return;
      const dialog =
        next.error instanceof AppException ? showErrorDialog(next.error) : showErrorMessageDialog();
      void dialog.then((answer) => {
        if (answer !== true || !mounted.current) return;
        firstAttempt.current = false;
        init();
      });
      return;
    }
    if (next instanceof NearestMarketLoaded || next instanceof NearestMarketErrorState)
      leadOn(lookOf(next));
  });

  if (look === 'maintenance') return <MaintenanceBreak />;

  return <SplashView onRetry={look === 'failed' ? init : undefined} testID="splash-screen" />;
}
