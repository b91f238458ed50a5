import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Styles } from '../theme/Styles';
import { RouteNames } from '../navigation/RouteNames';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { markOnBoardingSeen } from '@/general_bloc/appHooks';
import { CustomAppButton } from '../widgets/CustomAppButton';
import { WideDotsSwiperPaginationBuilder } from './WideDotsSwiperPaginationBuilder';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';
import type { TranslationKey } from '@/localization/TranslationKey';

interface Slide {
  readonly picture: ImageSourcePropType;
  readonly title: TranslationKey;
  readonly text: TranslationKey;
}

export const SLIDES: readonly Slide[] = [
  {
    picture: require('../../../assets/images/board1.png') as ImageSourcePropType,
    title: 'onboard_text_1',
    text: 'onboard_subtext_1',
  },
  {
    picture: require('../../../assets/images/board2.png') as ImageSourcePropType,
    title: 'onboard_text_2',
    text: 'onboard_subtext_2',
  },
  {
    picture: require('../../../assets/images/board3.png') as ImageSourcePropType,
    title: 'onboard_text_3',
    text: 'onboard_subtext_3',
  },
  {
    picture: require('../../../assets/images/board4.png') as ImageSourcePropType,
    title: 'onboard_text_4',
    text: 'onboard_subtext_4',
  },
];

export const SLIDE_CHANGE_MS = 300;
// The CSS "ease" curve.
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
const SLIDER_HEIGHT_SHARE = 0.75;
const PICTURE_HEIGHT_SHARE = 0.35;
/** A swipe of this share of the width (or a quick flick) turns the slide. */
const SWIPE_SHARE = 0.2;
const FLICK_VELOCITY = 0.3;
const LAST = SLIDES.length - 1;

/** The slide the slider rests on, for the gesture handlers that run between renders. */
class SlidePosition {
  index = 0;

  moveTo(index: number): void {
    this.index = index;
  }
}

function clamp(value: number): number {
  return Math.min(LAST, Math.max(0, value));
}

/**
 * The first-run introduction: four slides, "skip" and "next". Once the last slide has been
 * reached, "next" finishes from any slide. Finishing clears the first-run flag and opens the
 * main page.
 */
export function OnBoardingPage(): React.JSX.Element {
  const navigation = useNavigation();
  const localizations = useAppLocalizations();
  const { isRtl } = localizations;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [index, setIndex] = useState(0);
  const [isLastPage, setIsLastPage] = useState(false);
  const [position] = useState(() => new Animated.Value(0));
  const [current] = useState(() => new SlidePosition());

  const moveTo = useCallback(
    (target: number) => {
      const next = clamp(target);
      current.moveTo(next);
      setIndex(next);
      if (next === LAST) setIsLastPage(true);
      Animated.timing(position, {
        toValue: next,
        duration: SLIDE_CHANGE_MS,
        easing: EASE,
        useNativeDriver: false,
      }).start();
    },
    [current, position],
  );

  const goHome = useCallback(() => {
    markOnBoardingSeen();
    navigation.dispatch(StackActions.replace(RouteNames.MainPage));
  }, [navigation]);

  // Towards the end side is forward: leftwards in left-to-right layouts, rightwards otherwise.
  const forward = isRtl ? 1 : -1;
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
        onPanResponderMove: (_event, { dx }) => {
          position.setValue(clamp(current.index + (dx * forward) / width));
        },
        onPanResponderRelease: (_event, { dx, vx }) => {
          const travel = (dx * forward) / width;
          const speed = vx * forward;
          let target = current.index;
          if (travel > SWIPE_SHARE || speed > FLICK_VELOCITY) target += 1;
          else if (travel < -SWIPE_SHARE || speed < -FLICK_VELOCITY) target -= 1;
          moveTo(target);
        },
        onPanResponderTerminate: () => moveTo(current.index),
      }),
    [current, forward, moveTo, position, width],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = Animated.multiply(position, -width * (isRtl ? -1 : 1));
  const onNext = () => (isLastPage ? goHome() : moveTo(current.index + 1));

  return (
    <SafeAreaView style={styles.page} testID="onboarding-page">
      <View style={styles.top}>
        <CustomAppButton onTap={goHome} padding={12} testID="onboarding-skip">
          <Text style={styles.skip}>{localizations.translate('skip')}</Text>
        </CustomAppButton>
      </View>
      <View
        style={[styles.slider, { height: window.height * SLIDER_HEIGHT_SHARE }]}
        onLayout={onLayout}
        {...panResponder.panHandlers}
      >
        <Animated.View
          style={[styles.track, { width: width * SLIDES.length, transform: [{ translateX }] }]}
        >
          {SLIDES.map((slide, slideIndex) => (
            <View
              key={slide.title}
              style={[styles.slide, { width }]}
              testID={`onboarding-slide-${slideIndex}`}
              accessibilityElementsHidden={slideIndex !== index}
              importantForAccessibility={slideIndex === index ? 'auto' : 'no-hide-descendants'}
            >
              <Image
                source={slide.picture}
                resizeMode="contain"
                style={{ height: window.height * PICTURE_HEIGHT_SHARE, width: width * 0.8 }}
              />
              <Text style={styles.title} {...PAGE_HEADING}>
                {localizations.translate(slide.title)}
              </Text>
              <Text style={styles.text}>{localizations.translate(slide.text)}</Text>
            </View>
          ))}
        </Animated.View>
        <View style={styles.pagination}>
          <WideDotsSwiperPaginationBuilder index={index} count={SLIDES.length} />
        </View>
      </View>
      <View style={styles.bottom}>
        <CustomAppButton
          onTap={onNext}
          color={Styles.lightTheme.colorScheme.secondary}
          radius={12}
          padding={16}
          testID="onboarding-next"
        >
          <Text style={styles.next}>{localizations.translate('next')}</Text>
        </CustomAppButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  skip: { fontSize: 16, color: Styles.lightTheme.primaryColor },
  slider: { overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: {
    marginTop: 24,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    color: Styles.lightTheme.primaryColor,
  },
  text: { marginTop: 12, fontSize: 16, textAlign: 'center', color: '#72767F' },
  pagination: { position: 'absolute', bottom: 16, start: 0, end: 0 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 16 },
  next: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
