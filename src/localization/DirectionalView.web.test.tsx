import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DirectionalView } from './DirectionalView.web';

// React Native Web drops a `direction` style, so the web view must carry the `dir` attribute.
describe('DirectionalView on web', () => {
  it.each([
    [true, 'rtl'],
    [false, 'ltr'],
  ])('rtl %s sets dir="%s" and no direction style', (rtl, dir) => {
    render(<DirectionalView testID="root" rtl={rtl} style={{ flex: 1 }} />);
    const view = screen.getByTestId('root');
    expect(view.props.dir).toBe(dir);
    expect(view.props.lang).toBeUndefined();
    expect(StyleSheet.flatten(view.props.style).direction).toBeUndefined();
  });
});
