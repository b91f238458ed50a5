/*
 * Feeds PushNoticeHost from a hand-driven RxJS stream and checks when a notice appears, gives way
 * to a newer one and goes away. setUp renders the host under the providers it reads from and hands
 * back an emitter and a spy for opened notices. The host removes a notice with a timer, so the
 * tests run on fake timers and move the clock themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Subject } from 'rxjs';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '@test/fixtures/TestApp';
import type { LanguageCode } from '@/localization/AppLocalizations';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import type { ShownNotification } from '@/platform/services/LocalNotifications';
import { PUSH_NOTICE_VISIBLE_MS, PushNoticeHost } from './PushNoticeHost';

function notification(title: string, body: string, id = 0): ShownNotification {
  return { id, title, body, payload: '{"order_id":"7"}', channelId: 'push_notification' };
}

/**
 * A plain Subject replays nothing, so a test can emit only after this render has let the host
 * subscribe.
 */
function setUp(language: LanguageCode = 'en') {
  const shown = new Subject<ShownNotification>();
  const open = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <LocalizationProvider language={language}>
        <PushNoticeHost notices={{ shown, open }} />
      </LocalizationProvider>
    </SafeAreaProvider>,
  );
  // Wrapping the emission in act lets the state change and the host's timer effect finish before
  // the next expectation.
  const show = (next: ShownNotification) => act(() => shown.next(next));
  return { show, open };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PushNoticeHost', () => {
  it('draws a message that arrives, and a tap opens it and takes the notice away', () => {
    const { show, open } = setUp();
    expect(screen.queryByTestId('push-notice')).toBeNull();
    show(notification('Your order is on the way', 'Order #7', 0));
    expect(screen.getByRole('button', { name: /Your order is on the way/ })).toBeOnTheScreen();
    expect(screen.getByText('Order #7')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('push-notice-open'));
    // Zero is falsy, so this also shows that the id is passed on without a truthiness check.
    expect(open).toHaveBeenCalledWith(0);
    expect(screen.queryByTestId('push-notice')).toBeNull();
  });

  it('a newer message takes the place of the shown one and stays its own full time', () => {
    const { show } = setUp();
    show(notification('First', ''));
    // The first notice has 1000 ms left when the second arrives.
    act(() => jest.advanceTimersByTime(PUSH_NOTICE_VISIBLE_MS - 1000));
    show(notification('Second', ''));
    expect(screen.queryByText('First')).toBeNull();
    // The first notice's timer would have fired within this stretch, so the second one still
    // showing proves that the old timer was cleared.
    act(() => jest.advanceTimersByTime(PUSH_NOTICE_VISIBLE_MS - 1));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('push-notice')).toBeNull();
  });

  it.each([
    ['en', 'Close'],
    ['ar', 'إغلاق'],
  ] as const)(
    'the close button, labelled in %s, takes it away without opening',
    (language, label) => {
      const { show, open } = setUp(language);
      show(notification('News', 'Body'));
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(screen.queryByTestId('push-notice')).toBeNull();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('a message with neither title nor body draws no empty bar', () => {
    const { show } = setUp();
    show(notification('', ''));
    expect(screen.queryByTestId('push-notice')).toBeNull();
  });
});
