import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MapIconHelper } from './mapIcons';
import { PlatformImage } from '../image/PlatformImage';

const PIN_SIZE = 60;

/**
 * The location pin drawn over a map's centre, above the map and letting every touch through.
 * `spaceStyle` places the pin's point over the centre; `frameStyle` is the disc behind it.
 */
export function MapCentrePin({
  spaceStyle,
  frameStyle,
  testID,
}: {
  spaceStyle: StyleProp<ViewStyle>;
  frameStyle: StyleProp<ViewStyle>;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={spaceStyle}>
        <View style={frameStyle}>
          <PlatformImage
            source={MapIconHelper.get('location') ?? undefined}
            style={styles.pin}
            contentFit="contain"
            // Decorative: an empty alternative keeps the pin out of what the web reads out.
            accessible={false}
            accessibilityLabel=""
            testID={testID}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { width: PIN_SIZE, height: PIN_SIZE },
});
