import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EtaIcon } from '../CartIcons';
import type { CartPageState } from '../CartPageBloc';
import { sectionStyles } from './sectionStyles';

/** The travel time plus the market's preparing time, as "NN MIN"; nothing without an estimate. */
export function EstimatedTimeWidget({
  state,
  preparingMinutes,
}: {
  state: CartPageState;
  preparingMinutes: number;
}): React.JSX.Element | null {
  if (state.eta === null) return null;
  return (
    <View style={[sectionStyles.box, styles.box]} testID="checkout-eta">
      <EtaIcon size={20} color="#262626" />
      <Text style={styles.text}>{state.eta.durationWithAddedValue(preparingMinutes)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingStart: 16,
    gap: 16,
  },
  text: { fontSize: 16, color: '#262626' },
});
