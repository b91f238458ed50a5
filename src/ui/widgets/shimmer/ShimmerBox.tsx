import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ShimmerHighlight } from './ShimmerHighlight';

export const GREY_300 = '#E0E0E0';
export const GREY_300_FAINT = 'rgba(224, 224, 224, 0.3)';
export const GREY_200 = '#EEEEEE';
export const GREY_50 = '#FAFAFA';

interface ShimmerBoxProps {
  /** The shape: size, corners, margins. */
  style?: StyleProp<ViewStyle>;
  base?: string;
  highlight?: string;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * A block that pulses from `base` to `highlight`, in step with every other placeholder: the
 * highlight is a layer over the base whose opacity rises and falls.
 */
export function ShimmerBox({
  style,
  base = GREY_300_FAINT,
  highlight = GREY_300,
  children,
  testID,
}: ShimmerBoxProps): React.JSX.Element {
  return (
    <View style={[styles.clip, style, { backgroundColor: base }]} testID={testID}>
      <ShimmerHighlight color={highlight} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
