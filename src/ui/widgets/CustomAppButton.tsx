import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { Styles } from '../theme/Styles';

export const BUTTON_RADIUS = 18;
const RIPPLE = 'rgba(0, 0, 0, 0.12)';
const PRESSED_OPACITY = 0.85;

export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

export interface CustomAppButtonProps {
  children: ReactNode;
  radius?: number;
  /** No callback: the button does not react. */
  onTap?: () => void;
  padding?: ViewStyle['padding'];
  side?: BorderSide;
  color?: string;
  elevation?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A rounded surface that reacts to taps as a whole, with a ripple clipped to its corners. */
export function CustomAppButton({
  children,
  radius = BUTTON_RADIUS,
  onTap,
  padding,
  side,
  color = 'transparent',
  elevation = 0,
  style,
  accessibilityLabel,
  testID,
}: CustomAppButtonProps): React.JSX.Element {
  const shape: ViewStyle = {
    borderRadius: radius,
    backgroundColor: color,
    elevation,
    ...(elevation > 0 && styles.shadow),
    ...(side && { borderColor: side.color, borderWidth: side.width }),
  };
  return (
    <View style={[shape, style]}>
      <Pressable
        onPress={onTap}
        disabled={!onTap}
        android_ripple={{ color: RIPPLE, borderless: false }}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={({ pressed }) => [
          styles.surface,
          { borderRadius: radius, padding },
          pressed && styles.pressed,
        ]}
      >
        {children}
      </Pressable>
    </View>
  );
}

interface TextButtonProps {
  text: string;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BUTTON_PADDING = 14;

/** White text on the primary colour. */
export function CustomAppButtonPrimary({
  text,
  onTap,
  style,
  testID,
}: TextButtonProps): React.JSX.Element {
  return (
    <CustomAppButton
      onTap={onTap}
      color={Styles.lightTheme.primaryColor}
      padding={BUTTON_PADDING}
      style={style}
      testID={testID}
    >
      <Text style={[styles.label, styles.primaryLabel]}>{text}</Text>
    </CustomAppButton>
  );
}

/** Primary-coloured text inside a thin border. */
export function CustomAppButtonSecondary({
  text,
  onTap,
  style,
  testID,
}: TextButtonProps): React.JSX.Element {
  return (
    <CustomAppButton
      onTap={onTap}
      side={{ color: AppColors.creamy, width: 1 }}
      padding={BUTTON_PADDING}
      style={style}
      testID={testID}
    >
      <Text style={[styles.label, styles.secondaryLabel]}>{text}</Text>
    </CustomAppButton>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: PRESSED_OPACITY },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { fontSize: 14, textAlign: 'center' },
  primaryLabel: { color: '#FFFFFF' },
  secondaryLabel: { color: Styles.lightTheme.primaryColor },
});
