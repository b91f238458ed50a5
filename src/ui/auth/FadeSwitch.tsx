import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/dialogs/nativeDriver';

interface FadeSwitchProps {
  visible: boolean;
  durationMs: number;
  children: ReactNode;
}

/** Cross-fades its content in and out; hidden content leaves the layout once faded. */
export function FadeSwitch({
  visible,
  durationMs,
  children,
}: FadeSwitchProps): React.JSX.Element | null {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, durationMs, opacity]);
  if (!mounted) return null;
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
