import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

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
import { AppColors } from '../theme/AppColors';
import { showErrorDialog, showErrorMessageDialog } from '../dialogs/Dialogs';
import { MapIconHelper } from '../widgets/map/mapIcons';
import { RouteNames } from '../navigation/RouteNames';
import { routeRegistry } from '../navigation/routeRegistry';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { useBloc, useBlocListener, useBlocState } from '@/kernel/bloc/BlocReact';
import { AppException, MaintenanceException } from '@/models/AppException';
import { useAppBloc, useStoredLanguage } from '@/general_bloc/appHooks';
import { AppSymbol } from './AppSymbol';
import { MaintenanceBreak } from './MaintenanceBreak';
import { SplashWordmark } from './SplashWordmark';

/** Lets the settings from the device arrive before the market is asked for. */
export const SETTINGS_HEAD_START_MS = 200;
/** How long the splash stays after the market has been found. */
export const LEAD_ON_DELAY_MS = 1000;

const SYMBOL_WIDTH_SHARE = 0.3;
const WORDMARK_WIDTH_SHARE = 0.35;
const WHITE = '#FFFFFF';

function isMaintenance(state: NearestMarketState): boolean {
  return state instanceof NearestMarketErrorState && state.error instanceof MaintenanceException;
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
  const state: NearestMarketState = useBlocState(nearestMarket);
  const localizations = useAppLocalizations();
  const storedLanguage = useStoredLanguage();
  const appInit = useAppBloc(AppInitBloc);
  const { width } = useWindowDimensions();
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
    // The position's module loads during the settings' head start, not after it.
    nearestMarket.add(new PrepareNearestMarket());
    void MapIconHelper.init();
    init();
  });

  const leadOn = useCallback(() => {
    leadingOn.current = true;
    setTimeout(() => {
      if (!mounted.current) return;
      navigation.dispatch(StackActions.replace(RouteNames.MainPage));
    }, LEAD_ON_DELAY_MS);
    // The lead-on wait is idle: the next page's modules run in it, not in that page's first
    // frame. A task of its own, so the state that led on is drawn first.
    setTimeout(() => {
      if (mounted.current) routeRegistry.warm(RouteNames.MainPage);
    }, 0);
  }, [mounted, navigation]);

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
    if (next instanceof NearestMarketLoaded || next instanceof NearestMarketErrorState) leadOn();
  });

  if (isMaintenance(state)) return <MaintenanceBreak />;

  const kurdish = storedLanguage === 'ku';
  return (
    <View style={styles.page} testID="splash-screen">
      <SafeAreaView style={styles.safe} edges={['bottom']}>
        <View style={styles.middle}>
          <AppSymbol
            size={width * SYMBOL_WIDTH_SHARE}
            color={WHITE}
            markColor={AppColors.accent}
            testID="splash-symbol"
          />
        </View>
        <SplashWordmark width={width * WORDMARK_WIDTH_SHARE} kurdish={kurdish} />
        <View style={styles.bottom}>
          {state instanceof NearestMarketErrorState ? (
            <Pressable
              accessibilityRole="button"
              onPress={init}
              style={styles.retry}
              testID="splash-try-again"
            >
              <Text style={styles.retryText}>{localizations.translate('try_again')}</Text>
            </Pressable>
          ) : (
            <ActivityIndicator
              color={WHITE}
              size="small"
              accessibilityLabel={localizations.translate('loading')}
              testID="splash-progress"
            />
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accent },
  safe: { flex: 1, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { height: 64, alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  retry: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 44 },
  retryText: { color: WHITE, fontSize: 16 },
});
