import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { Circle, Path } from '@/ui/widgets/svg/svgElements';
import { IconSvg } from '@/ui/widgets/icons/IconSvg';

import type { MapLatLng } from '@/models/MapLatLng';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { Styles } from '@/ui/theme/Styles';

const TARGET = 'M12 2v3M12 19v3M2 12h3M19 12h3';

/** The white disc that brings the map to the device's position. */
export function UserLocationButton({
  locate,
  onLocationFound,
}: {
  /** Null when no position can be had; never rejects, or the spinner would stay. */
  locate: () => Promise<MapLatLng | null>;
  onLocationFound: (latitude: number, longitude: number) => void;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const [isBusy, setBusy] = useState(false);
  const primary = Styles.lightTheme.colorScheme.primary;
  const tap = async () => {
    setBusy(true);
    const point = await locate();
    if (point) onLocationFound(point.latitude, point.longitude);
    setBusy(false);
  };
  return (
    <Pressable
      onPress={() => void tap()}
      accessibilityRole="button"
      accessibilityLabel={localizations.translate('my_location')}
      style={styles.disc}
      testID="user-location-button"
    >
      {isBusy ? (
        <ActivityIndicator color={primary} />
      ) : (
        <IconSvg size={25}>
          <Circle cx={12} cy={12} r={7} stroke={primary} strokeWidth={2} fill="none" />
          <Circle cx={12} cy={12} r={2.5} fill={primary} />
          <Path d={TARGET} stroke={primary} strokeWidth={2} />
        </IconSvg>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
