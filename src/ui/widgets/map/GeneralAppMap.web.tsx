import React, { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadIndicator } from '../LoadIndicator';
import type { GeneralAppMapProps } from './mapDefaults';

// Leaflet is loaded with the first page that shows a map, not with the app.
const LeafletMapWidget = lazy(() =>
  import('./LeafletMapWidget').then((module) => ({ default: module.LeafletMapWidget })),
);

/** Every map of the app; the web has no native maps, so it is always the tile map. */
export function GeneralAppMap(props: GeneralAppMapProps): React.JSX.Element {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <LoadIndicator />
        </View>
      }
    >
      <LeafletMapWidget {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
