import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '@test/fixtures/TestApp';
import type { LanguageCode } from '@/localization/AppLocalizations';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { provide, withdraw } from '@test/fixtures/ports';
import { DateLanguageSource } from '@/localization/dateTexts';
import { NotificationModel } from '@/models/NotificationModel';
import { SlideRouteBuilder } from '../navigation/SlideRouteBuilder';
import { NotificationCard } from './NotificationCard';
import { NotificationsBloc, type NotificationsRepositoryLike } from './NotificationsBloc';
import { NotificationsPage } from './NotificationsPage';

const NOW = new Date(2026, 4, 10, 12, 0);

function note(
  id: string,
  data: Record<string, unknown>,
  { created = NOW, type = 'App\\Notifications\\Constant' } = {},
): NotificationModel {
  return NotificationModel.fromJson({
    id,
    type,
    notifiable_type: 'App\\Models\\User',
    notifiable_id: 1,
    data: JSON.stringify(data),
    read_at: null,
    created_at: created.toISOString(),
    updated_at: created.toISOString(),
  });
}

function inLanguage(language: LanguageCode, ui: React.ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <LocalizationProvider language={language}>{ui}</LocalizationProvider>
    </SafeAreaProvider>,
  );
}

afterEach(() => {
  jest.restoreAllMocks();
  withdraw(DateLanguageSource);
});

describe('NotificationCard', () => {
  it.each([
    [{ type: 'constant', title: 'Hello', body: 'Text' }, 'Hello', 'Text'],
    [{ type: 'promocode', body: 'Use X' }, 'Discount', 'Use X'],
    [{ type: 'order', order_id: 12, status: '3' }, 'Your order is on the way', 'Order: #12'],
    // Without a status the order card names the server class.
    [{ type: 'order', order_id: 12 }, 'Your order status has changed', 'Order: #12'],
    [{ type: 'mystery', body: 'B' }, 'B', 'B'],
  ])('%p shows %p and %p', (data, title, subtitle) => {
    const model = note('n', data, { type: 'App\\Notifications\\StatusChangedOrder' });
    inLanguage('en', <NotificationCard notification={model} />);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getAllByText(subtitle).length).toBeGreaterThan(0);
  });

  it('a card without a type is an empty box', () => {
    inLanguage('en', <NotificationCard notification={note('n', { body: 'x' })} />);
    expect(screen.getByTestId('notification-card-empty')).toBeOnTheScreen();
    expect(screen.queryByText('x')).toBeNull();
  });

  it.each([
    ['a product id opens its page', { type: 'internal', product_id: '42' }, 1, 0],
    [
      'a product id with a path in it opens nothing',
      { type: 'internal', product_id: '4/../x' },
      0,
      0,
    ],
    ['an https link opens', { type: 'external', link: 'https://zelvo.example/a' }, 0, 1],
    ['a javascript link opens nothing', { type: 'external', link: 'javascript:alert(1)' }, 0, 0],
    ['an unknown kind does nothing', { type: 'mystery', product_id: '42' }, 0, 0],
  ])('regression: %s', async (_name, data, pushes, opens) => {
    const push = jest.spyOn(SlideRouteBuilder, 'push').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // React Native's own test set-up already mocks openURL, so its calls carry over.
    open.mockClear();
    inLanguage('en', <NotificationCard notification={note('n', data)} />);
    await act(async () => fireEvent.press(screen.getByTestId('notification-card-n')));
    expect(push).toHaveBeenCalledTimes(pushes);
    if (pushes) expect(push).toHaveBeenCalledWith('ProductPage', { id: '42' });
    expect(open).toHaveBeenCalledTimes(opens);
  });

  it.each([
    ['ku', '٢٠٢٦-٠٥-١٠ | ١٢:٠٠'],
    ['ar', '2026-05-10 | 12:00'],
  ] as const)('with the app language %s the date reads %s', (language, date) => {
    provide(DateLanguageSource, { languageCode: () => language });
    inLanguage('en', <NotificationCard notification={note('n', { type: 'constant' })} />);
    expect(screen.getByText(date)).toBeOnTheScreen();
  });
});

describe('NotificationsPage', () => {
  function repository(list: NotificationModel[]): NotificationsRepositoryLike {
    return {
      isLoading: false,
      reachedEnd: true,
      getNotifications: jest.fn(async () => list),
      getMoreNotifications: jest.fn(async () => list),
      readNotifications: jest.fn(async () => undefined),
    };
  }

  it('shows only the sections that have notifications; each tab loads its own type', async () => {
    const repos: NotificationsRepositoryLike[] = [];
    const createBloc = () => {
      const repo = repository([
        note('t', { type: 'constant', body: 'Today note' }),
        note('o', { type: 'constant', body: 'Old note' }, { created: new Date(2025, 0, 1) }),
      ]);
      repos.push(repo);
      return new NotificationsBloc(repo, () => NOW);
    };
    inLanguage('en', <NotificationsPage createBloc={createBloc} />);
    expect(await screen.findByText('Today')).toBeOnTheScreen();
    expect(screen.getByText('Older')).toBeOnTheScreen();
    expect(screen.queryByText('Yesterday')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('notifications-tab-discounts')));
    await screen.findByText('Today');
    // One load per shown tab: the regression was a load started while rendering.
    expect(repos.map((r) => jest.mocked(r.getNotifications).mock.calls)).toEqual([
      [[null]],
      [['PromoCode']],
    ]);
    expect(repos.map((r) => jest.mocked(r.readNotifications).mock.calls.length)).toEqual([1, 1]);
  });
});
