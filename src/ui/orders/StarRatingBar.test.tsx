/*
 * Checks that a drag on StarRatingBar follows the reading direction. The bar is drawn at 3 stars
 * inside a LocalizationProvider, and the test calls the PanSurface handlers directly, so no real
 * gesture or claim is involved.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { LanguageCode } from '@/localization/AppLocalizations';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { PanSurface } from '../widgets/PanSurface';
import { STAR_STEP, StarRatingBar } from './StarRatingBar';

function draw(language: LanguageCode, onRatingUpdate = jest.fn()) {
  render(
    <LocalizationProvider language={language}>
      <StarRatingBar rating={3} onRatingUpdate={onRatingUpdate} />
    </LocalizationProvider>,
  );
  return onRatingUpdate;
}

describe('StarRatingBar', () => {
  // Regression: the stars were pinned left to right, so in Arabic and Kurdish they filled from
  // the left while everything else reads from the right.
  it.each<[LanguageCode, number]>([
    ['en', 5],
    ['ar', 1],
    ['ku', 1],
  ])(
    'in %s fills from the start side: a drag two stars rightwards gives %i',
    async (language, rating) => {
      // The drag covers 2 * STAR_STEP, so two stars: 3 + 2 = 5 in English, 3 - 2 = 1 where the
      // sign is turned round.
      const onRatingUpdate = draw(language);
      const bar = StyleSheet.flatten(screen.getByTestId('star-rating-bar').props.style);
      expect(bar.direction).toBeUndefined();
      const surface = screen.UNSAFE_getByType(PanSurface);
      await act(() => {
        surface.props.onMove({ dx: 2 * STAR_STEP, dy: 0 });
      });
      // A separate act, so the move has redrawn the bar and onRelease sees the dragged value
      // instead of null.
      await act(() => {
        surface.props.onRelease({ dx: 2 * STAR_STEP, dy: 0 });
      });
      expect(onRatingUpdate).toHaveBeenCalledWith(rating);
    },
  );
});
