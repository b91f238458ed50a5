import React from 'react';
import { View, type ViewProps } from 'react-native';

import type { DirectionalViewProps } from './DirectionalView.types';

/**
 * A view whose subtree lays out in the given direction. React Native Web drops the `direction`
 * style; its views take the HTML `dir` attribute instead, which flips flex layout and tells
 * the start and end styles below which side they are on. No `lang` goes with it: the browser
 * reads "ku" as Kurmanji in Latin script, a left-to-right language.
 */
export function DirectionalView({
  rtl,
  style,
  testID,
  children,
}: DirectionalViewProps): React.JSX.Element {
  // `dir` is a prop of the web views only, so the shared view types do not list it.
  const webOnly: Record<string, unknown> = { dir: rtl ? 'rtl' : 'ltr' };
  return (
    <View {...(webOnly as ViewProps)} testID={testID} style={style}>
      {children}
    </View>
  );
}
