/*
 * Renders the about page once per case, with a null review address and with a store URL, to check
 * that the store review row depends on that address while the three text rows do not.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '@test/fixtures/TestApp';
import { storeReview } from '@/platform/storeReview/storeReview';
import { MainAboutPage } from './MainAboutPage';

// The factory replaces the whole module, so the page and this test share one mock function. Its
// answer must be set before each render, because the page asks for it while drawing.
jest.mock('@/platform/storeReview/storeReview', () => ({
  storeReview: { reviewPageUrl: jest.fn() },
}));

const reviewPageUrl = storeReview.reviewPageUrl as jest.Mock;

describe('MainAboutPage', () => {
  it.each([
    ['a build with no store, such as the web, offers no store review', null, false],
    [
      'a build with a store page offers the store review',
      'https://play.google.com/store/apps/details?id=app.zelvo',
      true,
    ],
  ])('%s', (_title, url, offered) => {
    reviewPageUrl.mockReturnValue(url);
    render(
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <MainAboutPage />
      </SafeAreaProvider>,
    );
    // queryByTestId gives null for a missing row where getByTestId would throw, so one line can
    // check both the present and the absent case.
    expect(screen.queryByTestId('about-rate_ud_on_store') !== null).toBe(offered);
    for (const key of ['aboutUs', 'privacy_policy', 'terms_conditions']) {
      expect(screen.getByTestId(`about-${key}`)).toBeOnTheScreen();
    }
  });
});
