import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CurtainCoveredProps } from './CurtainCovered.types';
import { useCurtainCoversPage } from './useSplashCurtain';

/**
 * What the splash curtain covers: out of reach of the keyboard and of screen readers while it
 * is up (until a moment before it goes), so the splash alone is read. `inert` rather than
 * `aria-hidden`, which would leave the page's buttons focusable while hidden; the dialogs'
 * layer lies outside and stays reachable.
 */
export function CurtainCovered({ children }: CurtainCoveredProps): React.JSX.Element {
  const hidden = useCurtainCoversPage();
  const view = useRef<View>(null);
  useLayoutEffect(() => {
    // React Native Web's views are the page's elements.
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return;
    if (hidden) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [hidden]);
  return (
    <View ref={view} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
