import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { PAGE_HEADING } from './pageHeading';

/**
 * The level-one heading of a screen that shows no title of its own (a full-screen map, a
 * search field at the top): not drawn, but read out and offered by a screen reader.
 */
export function HiddenPageHeading({ title }: { title: string }): React.JSX.Element {
  return (
    <Text style={styles.hidden} {...PAGE_HEADING} testID="hidden-page-heading">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // One pixel, clipped: kept in the accessibility tree, where a hidden or empty text is not.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0.01 },
});
