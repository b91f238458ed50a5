import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export const DOT_ANIMATION_MS = 150;
const ACTIVE_WIDTH = 32;
const DOT_WIDTH = 8;
const DOT_HEIGHT = 8;
const DOT_MARGIN = 4;
const DOT_RADIUS = 12;
const ACTIVE_COLOR = '#000000';
const DOT_COLOR = '#BFBFBF';

function Dot({
  active,
  index,
  count,
}: {
  active: boolean;
  index: number;
  count: number;
}): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DOT_ANIMATION_MS,
      // Width and colour are layout and paint properties: the native driver cannot move them.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);
  return (
    <Animated.View
      testID={`onboarding-dot-${index}`}
      role="tab"
      aria-label={`${index + 1} / ${count}`}
      aria-selected={active}
      style={[
        styles.dot,
        {
          width: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [DOT_WIDTH, ACTIVE_WIDTH],
          }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [DOT_COLOR, ACTIVE_COLOR],
          }),
        },
      ]}
    />
  );
}

interface PaginationProps {
  index: number;
  count: number;
}

/** One mark per slide, the current one wide and black. */
export function WideDotsSwiperPaginationBuilder({
  index,
  count,
}: PaginationProps): React.JSX.Element {
  return (
    <View
      style={styles.row}
      // The slide pickers of a carousel: one tab per slide, the one in view selected. (No
      // slider: it offers no steps a screen reader could take.)
      role="tablist"
    >
      {Array.from({ length: count }, (_, dot) => (
        <Dot key={dot} index={dot} count={count} active={dot === index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: DOT_HEIGHT, marginHorizontal: DOT_MARGIN, borderRadius: DOT_RADIUS },
});
