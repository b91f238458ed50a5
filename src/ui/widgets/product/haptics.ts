import * as Haptics from 'expo-haptics';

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
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
