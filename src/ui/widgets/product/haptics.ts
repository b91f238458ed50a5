import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether a tap may ask for haptic feedback. The haptics layer itself stays silent on devices
 * without a motor (and on web without the vibration interface), so the answer is yes wherever
 * it can be asked.
 */
export function canVibrate(): Promise<boolean> {
  return Promise.resolve(true);
}

/** A light tap of the motor; a device that refuses is simply left quiet. */
export function lightImpact(): void {
  impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
}

/**
 * Whether this device may vibrate, asked once per mounted control. The answer lives in a ref:
 * it is never drawn, so it must not redraw every card on the screen when it arrives.
 */
export function useCanVibrate(): RefObject<boolean> {
  const vibrate = useRef(false);
  useEffect(() => {
    let live = true;
    canVibrate().then(
      (answer) => {
        if (live) vibrate.current = answer;
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return vibrate;
}
