import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import type { LanguageCode } from '@/localization/AppLocalizations';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import {
  AppException,
  BadRequestException,
  FetchDataException,
  MaintenanceException,
} from '@/models/AppException';
import { DialogHost, dialogStore } from './DialogHost';
import {
  showConfirmDialog,
  showErrorDialog,
  showErrorMessageDialog,
  showLocationPermission,
  showMessageDialog,
} from './Dialogs';
import { askForLocationAccess } from './askForLocationAccess';
import type { LocationAccessStep } from './LocationAccess.types';
import ar from '../../../assets/lang/ar.json';
import en from '../../../assets/lang/en.json';
import ku from '../../../assets/lang/ku.json';
import type { TranslationKey } from '@/localization/TranslationKey';

jest.mock('./askForLocationAccess', () => ({
  askForLocationAccess: jest.fn(() => Promise.resolve('settings-opened')),
}));

const CONNECTION = 'Something went wrong. Please check your internet connection and try again.';

function renderHost(language: LanguageCode = 'en') {
  return render(
    <LocalizationProvider language={language}>
      <DialogHost />
    </LocalizationProvider>,
  );
}

/** Opens a dialog from outside any view, as a controller would. */
async function open<T>(show: () => Promise<T>): Promise<{ result: () => T | 'pending' }> {
  let outcome: T | 'pending' = 'pending';
  await act(async () => {
    void show().then((value) => {
      outcome = value;
    });
  });
  return { result: () => outcome };
}

async function press(label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

afterEach(() => {
  act(() => dialogStore.closeAll());
  jest.clearAllMocks();
});

describe('error dialog', () => {
  it.each<[string, unknown, string]>([
    [
      'a connection failure',
      new FetchDataException(),
      'No internet connection. Please check your connection and try again.',
    ],
    ['a maintenance reply (no key)', new MaintenanceException(), CONNECTION],
    [
      // A language file that has lost a key the code knows: the type check cannot see it.
      'a key without a translation',
      new AppException('no_such_key' as TranslationKey),
      CONNECTION,
    ],
    ['a failure outside the exception family', new TypeError('x is undefined'), CONNECTION],
    ['a thrown text', 'boom', CONNECTION],
  ])('for %s shows its message with "Try again", which answers true', async (_, error, message) => {
    renderHost();
    const dialog = await open(() => showErrorDialog(error));
    expect(screen.getByText(message)).toBeTruthy();
    await press('Try again');
    expect(dialog.result()).toBe(true);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('shows the server message when asked, and an empty one when the server sent none', async () => {
    renderHost();
    const body = JSON.stringify({ message: 'Your account is blocked' });
    await open(() =>
      showErrorDialog(new BadRequestException(undefined, body), { showServerMessage: true }),
    );
    expect(screen.getByText('Your account is blocked')).toBeTruthy();
    await press('Try again');

    await open(() =>
      showErrorDialog(new BadRequestException(undefined, '{}'), {
        showServerMessage: true,
        button: 'Log out',
      }),
    );
    expect(screen.queryByText(/request could not be completed/)).toBeNull();
    expect(screen.queryByText(CONNECTION)).toBeNull();
    expect(screen.getByText('Log out')).toBeTruthy();
  });

  it('labels its button exactly with the text given', async () => {
    renderHost();
    const dialog = await open(() => showErrorDialog(new FetchDataException(), { button: 'خروج' }));
    expect(screen.queryByText('Try again')).toBeNull();
    await press('خروج');
    expect(dialog.result()).toBe(true);
  });

  it('translates into the language in force and lays out right to left', async () => {
    renderHost('ar');
    await open(() => showErrorDialog(new FetchDataException()));
    expect(screen.getByText('حاول مرة أخرى')).toBeTruthy();
    const frame = screen
      .UNSAFE_getByType(Modal)
      .findAll((node) => StyleSheet.flatten(node.props.style)?.direction !== undefined)[0];
    expect(StyleSheet.flatten(frame.props.style).direction).toBe('rtl');
  });

  it.each<[LanguageCode, string, string]>([
    ['en', 'Alert', 'Dismiss'],
    ['ar', 'تنبيه', 'رفض'],
    ['ku', 'وریاکەر', 'رفض'],
  ])('in %s the dialog is announced as %s', async (language, alert, dismiss) => {
    renderHost(language);
    await open(() => showErrorMessageDialog());
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'alert' }).props.accessibilityLabel).toBe(
      alert,
    );
    expect(screen.getByTestId('dialog-barrier')).toHaveProp('accessibilityLabel', dismiss);
  });

  it('the connection-error dialog shows the connection message with "Try again"', async () => {
    renderHost();
    const dialog = await open(() => showErrorMessageDialog());
    expect(screen.getByText(CONNECTION)).toBeTruthy();
    await press('Try again');
    expect(dialog.result()).toBe(true);
  });
});

describe('dismissing', () => {
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes any dialog with null', async (_, dismiss) => {
    renderHost();
    const dialog = await open(() => showMessageDialog('Saved'));
    await act(async () => dismiss());
    expect(dialog.result()).toBeNull();
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('stacks dialogs: closing the top one leaves the one below open', async () => {
    renderHost();
    const below = await open(() => showMessageDialog('First'));
    const top = await open(() => showConfirmDialog('market_change_alert'));
    await press('Yes');
    expect(top.result()).toBe(true);
    expect(below.result()).toBe('pending');
    expect(screen.getByText('First')).toBeTruthy();
  });
});

describe('message, confirmation and permission dialogs', () => {
  it('the message dialog shows the text as given with "OK", which answers true', async () => {
    renderHost();
    const dialog = await open(() => showMessageDialog('market_change_alert'));
    expect(screen.getByText('market_change_alert')).toBeTruthy();
    await press('OK');
    expect(dialog.result()).toBe(true);
  });

  it.each([
    ['No', null],
    ['Yes', true],
  ])('the confirmation translates its question; "%s" answers %s', async (button, expected) => {
    renderHost();
    const dialog = await open(() => showConfirmDialog('market_change_alert'));
    expect(screen.getByText(/Changing the market will empty your cart/)).toBeTruthy();
    expect(screen.getAllByText(/^(No|Yes)$/).map((node) => node.props.children)).toEqual([
      'No',
      'Yes',
    ]);
    await press(button);
    expect(dialog.result()).toBe(expected);
  });

  it.each<[string, LocationAccessStep | Error]>([
    ['opens the app settings', 'settings-opened'],
    ['asks the browser again', 'asked-again'],
    ['cannot open the settings', new Error('no settings page')],
  ])('"Allow" %s, closes and answers true', async (_case, step) => {
    jest
      .mocked(askForLocationAccess)
      .mockImplementationOnce(() =>
        step instanceof Error ? Promise.reject(step) : Promise.resolve(step),
      );
    renderHost();
    const dialog = await open(() => showLocationPermission());
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText(/needs your location/)).toBeTruthy();
    await press('Allow');
    expect(askForLocationAccess).toHaveBeenCalledTimes(1);
    expect(dialog.result()).toBe(true);
    expect(screen.queryByText('Warning')).toBeNull();
    expect(screen.queryByText(en.location_blocked_in_browser)).toBeNull();
  });

  // Regression: where the browser has blocked the site, "allow" only closed the dialog.
  it.each([
    ['en', en],
    ['ar', ar],
    ['ku', ku],
  ] as const)(
    '"Allow" in a browser that has blocked the site says how to allow it (%s)',
    async (language, texts) => {
      jest.mocked(askForLocationAccess).mockResolvedValueOnce('blocked');
      renderHost(language);
      const dialog = await open(() => showLocationPermission());
      await press(texts.allow);
      expect(dialog.result()).toBe(true);
      expect(screen.queryByText(texts.appNeedAccessYourLocation)).toBeNull();
      expect(screen.getByText(texts.location_blocked_in_browser)).toBeTruthy();
      await press(texts.ok);
      expect(screen.queryByText(texts.location_blocked_in_browser)).toBeNull();
    },
  );

  it('"Ignore" answers null without opening the settings', async () => {
    renderHost('ku');
    const dialog = await open(() => showLocationPermission());
    await press('پشتگوێخستن');
    expect(askForLocationAccess).not.toHaveBeenCalled();
    expect(dialog.result()).toBeNull();
  });

  // Regression: the place picker's two location searches opened two dialogs, one over the
  // other, so "Ignore" had to be tapped twice.
  it('asks once while a location dialog is open, and both callers hear its answer', async () => {
    renderHost('en');
    const first = await open(() => showLocationPermission());
    const second = await open(() => showLocationPermission());
    expect(screen.getAllByText(en.appNeedAccessYourLocation)).toHaveLength(1);
    await press(en.ignore);
    expect(screen.queryByText(en.appNeedAccessYourLocation)).toBeNull();
    expect([first.result(), second.result()]).toEqual([null, null]);
    const again = await open(() => showLocationPermission());
    expect(screen.getAllByText(en.appNeedAccessYourLocation)).toHaveLength(1);
    await press(en.ignore);
    expect(again.result()).toBeNull();
  });
});
