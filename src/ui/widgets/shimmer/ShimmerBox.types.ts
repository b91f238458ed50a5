/*
 * Gives the native and web pulsing blocks one set of props, all optional.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ShimmerBoxProps {
  /** The shape: size, corners, margins. */
  style?: StyleProp<ViewStyle>;
  base?: string;
  highlight?: string;
  children?: ReactNode;
  testID?: string;
}
