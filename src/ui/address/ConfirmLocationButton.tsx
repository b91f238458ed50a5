/*
 * Draws a confirm button whose colour and content fade between states instead of switching at
 * once. Two animated values, each running between 0 and 1, follow the two boolean props through
 * effects; the background colour and both opacities are derived from them.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';

import { MAX_LAYOUT_WIDTH } from '@/ui/widgets/product/cardSizes';

const RED = '#EF5350';
// Darker than the design's 0xFF4CAF50, on which white text fails the contrast.
const GREEN = '#2E7D32';
const FADE_MS = 300;

interface ConfirmLocationButtonProps {
  text: string;
  isOutsideArea: boolean;
  isBusy: boolean;
  /**
   * Called for a press in any state, so the caller decides what a tap does outside the area or
   * while busy.
   */
  onTap: () => void;
}

/** The picker's confirm bar: red outside every delivery area, green inside; a spinner while busy. */
export function ConfirmLocationButton({
  text,
  isOutsideArea,
  isBusy,
  onTap,
}: ConfirmLocationButtonProps): React.JSX.Element {
  // The picker may spread over a wide window; its button stays as wide as on a phone's column.
  const width = Math.min(useWindowDimensions().width, MAX_LAYOUT_WIDTH);
  // The lazy initialiser creates the value once and keeps it across renders. Starting from the
  // current prop means that the first display shows its final colour without a fade.
  const [outside] = useState(() => new Animated.Value(isOutsideArea ? 1 : 0));
  const [busy] = useState(() => new Animated.Value(isBusy ? 1 : 0));
  // The text's opacity is always one minus the spinner's, so at busy 0.25 the text stands at 0.75
  // and needs no animation of its own.
  const [fade] = useState(() => Animated.subtract(1, busy));
  // A change in mid-fade starts from the value reached so far. The native driver is off because it
  // cannot animate a background colour.
  useEffect(() => {
    Animated.timing(outside, {
      toValue: isOutsideArea ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [isOutsideArea, outside]);
  useEffect(() => {
    Animated.timing(busy, {
      toValue: isBusy ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [isBusy, busy]);
  // 0 gives green and 1 gives red; halfway the mix is about rgb(143, 104, 65).
  const backgroundColor = outside.interpolate({ inputRange: [0, 1], outputRange: [GREEN, RED] });
  // The spinner is mounted only while busy, so it fades in but disappears at once at the end,
  // while the text still takes 300 ms to return.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isBusy, disabled: isOutsideArea }}
      testID="confirm-location"
    >
      <Animated.View
        style={[styles.box, { width: width * 0.8, backgroundColor }]}
        testID={isOutsideArea ? 'confirm-location-red' : 'confirm-location-green'}
      >
        <Animated.Text style={[styles.text, { opacity: fade }]}>
          <Text>{text}</Text>
        </Animated.Text>
        {isBusy && (
          <Animated.View style={[styles.spinner, { opacity: busy }]} testID="confirm-location-busy">
            <ActivityIndicator color="#FFFFFF" size="large" />
          </Animated.View>
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The spinner is positioned absolutely, so it lies over the text and does not push it aside.
 */
const styles = StyleSheet.create({
  box: { height: 60, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  spinner: {
    position: 'absolute',
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
