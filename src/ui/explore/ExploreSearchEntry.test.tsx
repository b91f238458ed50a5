/*
 * Renders the search entry and checks what its two controls expose: their corner radii and their
 * accessibility roles. The expected radius is read from the pill itself rather than written down,
 * so changing the pill's rounding in one place keeps the test valid.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ExploreSearchEntry } from './ExploreSearchEntry';

/**
 * A corner's own radius wins over the general borderRadius, and a style with neither counts as 0,
 * that is, square.
 */
const corners = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
  return {
    topStart: style.borderTopStartRadius ?? style.borderRadius ?? 0,
    bottomStart: style.borderBottomStartRadius ?? style.borderRadius ?? 0,
    topEnd: style.borderTopEndRadius ?? style.borderRadius ?? 0,
    bottomEnd: style.borderBottomEndRadius ?? style.borderRadius ?? 0,
  };
};

describe('ExploreSearchEntry', () => {
  it('regression: the focus ring of the search pill was square inside its rounded shape', () => {
    render(<ExploreSearchEntry />);
    const pill = StyleSheet.flatten(screen.getByTestId('explore-search').props.style) as ViewStyle;
    const radius = pill.borderRadius;
    // Without this check a pill of radius 0 would match two square controls, and the test would
    // pass with no rounding at all.
    expect(radius).toBeGreaterThan(0);
    // The two controls that take focus round the pill's outer corners on their own side.
    expect(corners('explore-search-open')).toMatchObject({ topStart: radius, bottomStart: radius });
    expect(corners('explore-scan')).toMatchObject({ topEnd: radius, bottomEnd: radius });
  });

  it('regression: the search opener read as a landmark, not as a control that can be pressed', () => {
    render(<ExploreSearchEntry />);
    // getByRole throws unless exactly one element matches, and toBe then demands that it is the
    // very element carrying the testID.
    expect(screen.getByRole('button', { name: 'Search for a product' })).toBe(
      screen.getByTestId('explore-search-open'),
    );
    expect(screen.getByRole('button', { name: 'Scan a barcode' })).toBe(
      screen.getByTestId('explore-scan'),
    );
  });
});
