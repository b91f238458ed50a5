import React, { useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

const WHITE = '#FFFFFF';
const RIPPLE = 'rgba(0, 0, 0, 0.12)';
const PRESSED_OPACITY = 0.6;

interface ButtonBoxProps {
  children: ReactNode;
  /** No callback: the button is disabled. */
  onTap?: () => void;
  /**
   * Working: taps are ignored, but the button stays enabled and focusable, since a disabled
   * one would drop the keyboard focus to the page.
   */
  busy?: boolean;
  size: number;
  accessibilityLabel: string;
  testID?: string;
}

/** A white round button of `size` with its content centred and a round splash. */
export function ButtonBox({
  children,
  onTap,
  busy = false,
  size,
  accessibilityLabel,
  testID,
}: ButtonBoxProps): React.JSX.Element {
  // Made once per size: the web resolves a style object again each time it is a new one.
  const round = useMemo(() => ({ width: size, height: size, borderRadius: size / 2 }), [size]);
  const ripple = useMemo(() => ({ color: RIPPLE, borderless: true, radius: size / 2 }), [size]);
  const style = useCallback(
    ({ pressed }: { pressed: boolean }) => [styles.box, round, pressed && styles.pressed],
    [round],
  );
  return (
    <Pressable
      onPress={busy ? undefined : onTap}
      disabled={!onTap}
      android_ripple={ripple}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !onTap, busy }}
      testID={testID}
      style={style}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: PRESSED_OPACITY },
});
