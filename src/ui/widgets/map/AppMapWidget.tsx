import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MapCentrePin } from './MapCentrePin';
import { GeneralAppMap } from './GeneralAppMap';
import { NATIVE_DEFAULT_ZOOM } from './mapDefaults';

const PIN_SIZE = 60;
const PIN_SPACE_BELOW = 20;
const PIN_LIFT = 10;

const ignoreMove = () => undefined;

interface AppMapWidgetProps {
  lat: number;
  lng: number;
  /** See GeneralAppMap; the process-wide answer when absent. */
  servicesAvailable?: boolean;
}

/** A small fixed map of one point with a pin over its centre. */
export function AppMapWidget({
  lat,
  lng,
  servicesAvailable,
}: AppMapWidgetProps): React.JSX.Element {
  return (
    <View style={styles.frame} testID="app-map-widget">
      <GeneralAppMap
        lat={lat}
        lng={lng}
        zoom={NATIVE_DEFAULT_ZOOM}
        gestures={false}
        onCameraMove={ignoreMove}
        servicesAvailable={servicesAvailable}
      />
      <MapCentrePin
        spaceStyle={styles.pinBox}
        frameStyle={styles.pinCircle}
        testID="app-map-widget-pin"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  pinBox: { paddingBottom: PIN_SPACE_BELOW, transform: [{ translateY: -PIN_LIFT }] },
  pinCircle: {
    width: PIN_SIZE,
    height: PIN_SIZE,
    borderRadius: PIN_SIZE / 2,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
