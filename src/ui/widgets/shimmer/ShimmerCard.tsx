import React from 'react';
import { StyleSheet } from 'react-native';

import { ShimmerBox } from './ShimmerBox';

const CARD_RADIUS = 18;

/** The loading state of a card: a grey rounded block filling its parent. */
export function ShimmerCard(): React.JSX.Element {
  return <ShimmerBox style={styles.card} testID="shimmer-card" />;
}

const styles = StyleSheet.create({
  card: { flex: 1, alignSelf: 'stretch', borderRadius: CARD_RADIUS },
});
