import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '../dialogs/nativeDriver';
import { Styles } from '../theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Media } from '@/models/Media';
import { AppImageWidget } from '../widgets/AppImageWidget';
import { openViewImages } from '../widgets/gallery/openViewImages';

export const CAROUSEL_HEIGHT = 300;
export const AUTOPLAY_MS = 7000;
const SLIDE_MS = 800;
const DOT_MS = 500;
const DOT_HEIGHT = 4;
const DOT_WIDE = 20;
const DOT_LIGHT = '#BFBFBF';
/** How far a drag must go, as a share of the width, to turn the page. */
const TURN_SHARE = 0.2;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

function Dot({ active }: { active: boolean }): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DOT_MS,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [DOT_HEIGHT, DOT_WIDE] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [DOT_LIGHT, Styles.lightTheme.colorScheme.primary],
          }),
        },
      ]}
    />
  );
}

interface SwipeAreaProps {
  enabled: boolean;
  onMove: (dx: number) => void;
  onRelease: (dx: number) => void;
  children: React.ReactNode;
}

/**
 * The carousel's drag surface. A class, so that its gesture handler is made once and always
 * calls the latest callbacks; a tap still reaches the page below, a sideways drag does not.
 */
class SwipeArea extends React.Component<SwipeAreaProps> {
  private readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      this.props.enabled && Math.abs(gesture.dx) > Math.abs(gesture.dy) + 4,
    onPanResponderMove: (_event, gesture) => this.props.onMove(gesture.dx),
    onPanResponderRelease: (_event, gesture) => this.props.onRelease(gesture.dx),
    onPanResponderTerminate: () => this.props.onRelease(0),
  });

  override render(): React.ReactNode {
    return (
      <View style={styles.carousel} {...this.responder.panHandlers}>
        {this.props.children}
      </View>
    );
  }
}

/** Opens the full-screen gallery of the images, at `index`. */
function openGallery(title: string, images: readonly Media[], index: number): void {
  openViewImages(
    images.map((image) => image.url),
    index,
    title,
  );
}

/**
 * The product's images, one at a time across the full width, endless both ways: swiped by
 * hand, and with two images or more turning by itself every 7 seconds. Dots under it mark the
 * image in view. In right-to-left layouts the next image comes from the left.
 */
export function ProductImages({
  images,
  name = '',
}: {
  images: readonly Media[];
  /** The product's name: the pictures' text alternative. */
  name?: string;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const localizations = useAppLocalizations();
  const { isRtl } = localizations;
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const turning = useRef(false);
  const count = images.length;
  // The physical direction in which the next image lies.
  const forward = isRtl ? -1 : 1;

  const latest = useRef({ count, width, forward });
  useEffect(() => {
    latest.current = { count, width, forward };
  });

  const turn = useMemo(
    () => (steps: 1 | -1) => {
      const { count: pages, width: pageWidth, forward: ahead } = latest.current;
      if (pages < 2 || turning.current) return;
      turning.current = true;
      Animated.timing(offset, {
        toValue: -steps * ahead * pageWidth,
        duration: SLIDE_MS,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => {
        setIndex((current) => (current + steps + pages) % pages);
        offset.setValue(0);
        turning.current = false;
      });
    },
    [offset],
  );

  // Restarts after every turn, by hand or by itself, so a page stays 7 seconds in view.
  useEffect(() => {
    if (count < 2) return;
    const timer = setTimeout(() => turn(1), AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [count, index, turn]);

  const move = (dx: number) => {
    if (!turning.current) offset.setValue(dx);
  };
  const release = (dx: number) => {
    const along = dx * forward;
    if (along < -width * TURN_SHARE) turn(1);
    else if (along > width * TURN_SHARE) turn(-1);
    else Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };

  if (count === 0) return <View style={styles.carousel} testID="product-images" />;

  const page = (position: number, at: number) => {
    const shown = ((position % count) + count) % count;
    const style = [
      styles.page,
      { width, transform: [{ translateX: Animated.add(offset, at * forward * width) }] },
    ];
    // The neighbours only slide in under a swipe: out of sight, they stay out of the
    // accessibility tree and hold no control.
    if (at !== 0) {
      return (
        <Animated.View key={at} style={style} aria-hidden>
          <AppImageWidget
            url={images[shown].url}
            height={CAROUSEL_HEIGHT}
            fit="contain"
            testID={`product-image-beside-${at}`}
          />
        </Animated.View>
      );
    }
    return (
      <Animated.View key={at} style={style}>
        <Pressable
          onPress={() => openGallery(localizations.translate('images'), images, shown)}
          accessibilityRole="button"
          accessibilityLabel={localizations.translate('images')}
          style={styles.fill}
          testID="product-image-current"
        >
          <AppImageWidget
            url={images[shown].url}
            height={CAROUSEL_HEIGHT}
            fit="contain"
            accessibilityLabel={name}
            testID="product-image-current-image"
          />
        </Pressable>
      </Animated.View>
    );
  };

  return (
    <View testID="product-images">
      <SwipeArea enabled={count > 1} onMove={move} onRelease={release}>
        {count > 1 && page(index - 1, -1)}
        {page(index, 0)}
        {count > 1 && page(index + 1, 1)}
      </SwipeArea>
      <View style={styles.dots} testID="product-image-dots">
        {images.map((image, position) => (
          <Dot key={`${image.url}-${position}`} active={position === index} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { height: CAROUSEL_HEIGHT, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, start: 0, height: CAROUSEL_HEIGHT },
  fill: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 8 },
  dot: { height: DOT_HEIGHT, borderRadius: DOT_HEIGHT / 2 },
});
