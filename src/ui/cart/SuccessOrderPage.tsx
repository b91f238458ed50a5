import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GeneralGetEvent } from '@/general_bloc/GeneralBloc';
import { LiveOrderBloc } from '@/general_bloc/LiveOrderBloc';
import { appBloc } from '@/general_bloc/appHooks';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { Order } from '@/models/Order';
import { useStartOnce } from '../hooks/useStartOnce';
import { appNavigator } from '../navigation/AppNavigator';
import { RouteNames } from '../navigation/RouteNames';
import { AppColors } from '../theme/AppColors';
import { Styles } from '../theme/Styles';
import { CustomAppButtonPrimary } from '../widgets/CustomAppButton';
import { playSuccessHaptic } from './successHaptic';
import { SuccessAnimation } from './SuccessAnimation';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';
import { useRouteParams } from '@/ui/navigation/useRouteParams';

const SLIDE_MS = 2000;
const SLIDE_DISTANCE = 320;
const BUTTONS_HEIGHT = 130;

/**
 * Confirms a placed order: reloads the live orders once, plays the success haptic and the
 * animation, and slides up "track order" and "back home" (both tappable while they move).
 */
export function SuccessOrderPage({ order }: { order: Order }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { width, height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));

  useStartOnce(() => {
    appBloc(LiveOrderBloc).add(new GeneralGetEvent());
    void playSuccessHaptic();
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      Animated.timing(progress, {
        toValue: 1,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    });
    return () => cancelAnimationFrame(frame);
  }, [progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  return (
    <SafeAreaView style={styles.page} testID="page-SuccessOrderPage">
      <View style={styles.upper}>
        <View style={{ height: height * 0.14 }} />
        <SuccessAnimation size={width * 0.37} />
        <View style={styles.texts}>
          <Text style={styles.placed} {...PAGE_HEADING}>
            {localizations.translate('order_placed')}
          </Text>
          <Text style={styles.onTheWay}>{localizations.translate('on_the_way')}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Animated.View style={{ transform: [{ translateY }] }}>
          <View style={styles.button}>
            <CustomAppButtonPrimary
              text={localizations.translate('track_order')}
              onTap={() => appNavigator().replace(RouteNames.TrackPage, { order })}
              testID="success-track-order"
            />
          </View>
          <Pressable
            onPress={() => appNavigator().popToTop()}
            style={styles.button}
            accessibilityRole="button"
            testID="success-back-home"
          >
            <Text style={styles.back}>{localizations.translate('back_Home')}</Text>
          </Pressable>
        </Animated.View>
      </View>
    </SafeAreaView>
  );
}

/** The page as the route table opens it, with the order from the route. */
export function SuccessOrderPageRoute(): React.JSX.Element {
  const order = useRouteParams<'SuccessOrderPage'>()?.order;
  return <SuccessOrderPage order={order instanceof Order ? order : new Order()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.lightTheme.scaffoldBackgroundColor },
  upper: { flex: 1, alignItems: 'center' },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  placed: { fontSize: 22, fontWeight: '600', color: AppColors.blackText, textAlign: 'center' },
  onTheWay: { marginTop: 8, fontSize: 14, color: '#767676', textAlign: 'center' },
  buttons: { height: BUTTONS_HEIGHT, overflow: 'hidden', paddingHorizontal: 24 },
  button: { height: 60, justifyContent: 'center' },
  back: { color: Styles.lightTheme.colorScheme.primary, textAlign: 'center', fontSize: 16 },
});
