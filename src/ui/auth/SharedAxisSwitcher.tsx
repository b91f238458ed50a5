import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/dialogs/nativeDriver';
import { useAppLocalizations } from '@/localization/LocalizationProvider';

export const SHARED_AXIS_MS = 700;
/** How far the incoming page travels along the axis. */
const TRAVEL = 30;

interface SharedAxisSwitcherProps {
  /** A new key brings its page in. */
  pageKey: string | number;
  /** Played backwards: the page comes from the start side. */
  reverse: boolean;
  backgroundColor?: string;
  children: ReactNode;
}

/**
 * The horizontal shared-axis change of page: the new page fades in while it slides along the
 * reading direction (from the end side forwards, from the start side backwards).
 */
export function SharedAxisSwitcher({
  pageKey,
  reverse,
  backgroundColor = '#FFFFFF',
  children,
}: SharedAxisSwitcherProps): React.JSX.Element {
  const { isRtl } = useAppLocalizations();
  const [progress] = useState(() => new Animated.Value(1));
  const [shownKey, setShownKey] = useState(pageKey);
  if (shownKey !== pageKey) {
    setShownKey(pageKey);
    progress.setValue(0);
  }
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SHARED_AXIS_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [pageKey, progress]);
  const side = (reverse ? -1 : 1) * (isRtl ? -1 : 1);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [side * TRAVEL, 0] });
  return (
    <Animated.View
      key={pageKey}
      style={[styles.page, { backgroundColor, opacity: progress, transform: [{ translateX }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
