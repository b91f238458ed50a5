import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '@test/fixtures/TestApp';
import { FetchDataException } from '@/models/AppException';
import { FaqCategory } from '@/models/FaqCategory';
import { PrivacyPolicy } from '@/models/PrivacyPolicy';
import { FaqBloc } from './FaqBloc';
import { HelpWidget } from './HelpWidget';
import { PrivacyPolicyBloc } from './PrivacyPolicyBloc';
import { TermsPages } from './TermsPages';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const inApp = (ui: React.ReactElement) =>
  render(<SafeAreaProvider initialMetrics={TEST_METRICS}>{ui}</SafeAreaProvider>);

const POLICY = new PrivacyPolicy({
  terms: '<p>The <b>terms</b></p>',
  privacy: '<p>The privacy</p>',
  about: '<p>About Zelvo</p>',
});

describe('TermsPages', () => {
  it.each([
    ['terms_conditions', 'Terms and conditions', 'The terms'],
    ['privacy_policy', 'Privacy policy', 'The privacy'],
    ['aboutUs', 'About us', 'About Zelvo'],
    ['anything_else', '', 'The terms'],
  ])('the title %s picks its text, drawn from its markup', async (title, heading, text) => {
    inApp(
      <TermsPages
        title={title}
        createBloc={() => new PrivacyPolicyBloc({ getPrivacyPolicy: async () => POLICY })}
      />,
    );
    expect(screen.getByTestId('load-indicator')).toBeOnTheScreen();
    await settle();
    if (heading) expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    expect(screen.getByTestId('terms-text')).toHaveTextContent(text);
    expect(screen.queryByText(/</)).toBeNull();
  });

  it('a failed load shows the error placeholder', async () => {
    inApp(
      <TermsPages
        title="terms_conditions"
        createBloc={() =>
          new PrivacyPolicyBloc({
            getPrivacyPolicy: () => Promise.reject(new FetchDataException()),
          })
        }
      />,
    );
    await settle();
    expect(screen.getByTestId('app-error-widget')).toBeOnTheScreen();
  });
});

describe('HelpWidget', () => {
  const categories = [
    FaqCategory.fromJSON({
      id: 1,
      name: 'Orders',
      faqs: [{ id: 1, question: '<b>How?</b>', answer: '<p>Like <i>this</i>.</p>' }],
    }),
    FaqCategory.fromJSON({ id: 2, name: 'Payment', faqs: [] }),
  ];

  it('shows one tab per category; questions and answers without their markup', async () => {
    inApp(<HelpWidget createBloc={() => new FaqBloc({ getFaq: async () => categories })} />);
    await settle();
    expect(screen.getByRole('tab', { name: 'Orders', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('How?')).toBeOnTheScreen();
    expect(screen.getByText('Like this.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Payment' }));
    expect(screen.queryByText('How?')).toBeNull();
    expect(screen.getByText('How can we help you?')).toBeOnTheScreen();
  });

  // The page once showed a spinner for good, without a bar to leave by, after a failed load.
  it('a failed load keeps the bar and offers a retry that loads again', async () => {
    const getFaq = jest
      .fn<Promise<FaqCategory[]>, []>()
      .mockRejectedValueOnce(new FetchDataException())
      .mockResolvedValueOnce(categories);
    inApp(<HelpWidget createBloc={() => new FaqBloc({ getFaq })} />);
    await settle();
    expect(screen.getByRole('header', { name: 'FAQ' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(getFaq).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('tab', { name: 'Orders' })).toBeOnTheScreen();
  });
});
