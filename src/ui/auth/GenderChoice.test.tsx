import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { Gender } from '@/models/Gender';
import { GenderChoice } from './GenderChoice';

describe('GenderChoice', () => {
  // Regression: the boxes held one line of a fixed height, so the Arabic "أفضل عدم الذكر" was
  // cut off to "أفضل عدم ال...".
  it('lets a long label wrap in a box that grows with it', () => {
    render(
      <LocalizationProvider language="ar">
        <GenderChoice value={Gender.None} onChange={jest.fn()} testIDPrefix="gender" gap={8} />
      </LocalizationProvider>,
    );
    const label = screen.getByText('أفضل عدم الذكر');
    expect(label.props.numberOfLines ?? 0).toBe(0);
    const box = StyleSheet.flatten(screen.getByTestId('gender-none').props.style);
    expect(box.height).toBeUndefined();
    expect(box.minHeight).toBeGreaterThan(0);
  });
});
