import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface PageDotsLook {
  height: number;
  activeWidth: number;
  inactiveWidth: number;
  activeColor: string;
  inactiveColor: string;
  durationMs: number;
  /** Space on either side of each dot. */
  spacing: number;
  radius: number;
}

function Dot({
  active,
  look,
  testID,
}: {
  active: boolean;
  look: PageDotsLook;
  testID?: string;
}): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: look.durationMs,
      useNativeDriver: false,
    }).start();
  }, [active, progress, look.durationMs]);
  return (
    <Animated.View
      testID={testID}
      style={{
        height: look.height,
        borderRadius: look.radius,
        marginHorizontal: look.spacing,
        width: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [look.inactiveWidth, look.activeWidth],
        }),
        backgroundColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [look.inactiveColor, look.activeColor],
        }),
      }}
    />
  );
}

/** A centred row of one dot per page; the dot of the page in view is wider and darker. */
export function PageDots({
  count,
  index,
  look,
  testID,
}: {
  count: number;
  index: number;
  look: PageDotsLook;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: count }, (_, position) => (
        <Dot
          key={position}
          active={position === index}
          look={look}
          testID={testID && `${testID}-${position}${position === index ? '-active' : ''}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
