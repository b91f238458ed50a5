import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '@test/fixtures/TestApp';
import { getIt } from '@/kernel/GetIt';
import { User } from '@/models/User';
import { UserRepository } from '@/repositories/UserRepository';
import type { LanguageCode } from '@/localization/AppLocalizations';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { LanguageBottomSheet } from '../profile/LanguageBottomSheet';
import { ProfilePage } from './ProfilePage';

function inLanguage(language: LanguageCode, ui: React.ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <LocalizationProvider language={language}>{ui}</LocalizationProvider>
    </SafeAreaProvider>,
  );
}

function signIn(user: User | null): void {
  getIt.reset();
  getIt.registerSingleton(UserRepository, { user } as unknown as UserRepository);
}

beforeEach(() => signIn(null));
afterAll(() => getIt.reset());

describe('the profile card', () => {
  it('shows the signed-in name; a guest gets the sign-in row instead', () => {
    signIn(User.fromJson({ id: '1', name: 'Sara', last_name: 'Ahmed' }));
    inLanguage('en', <ProfilePage />);
    expect(screen.getByText('Sara Ahmed')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-sign-in')).toBeNull();
    screen.unmount();
    signIn(null);
    inLanguage('en', <ProfilePage />);
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-user-name')).toBeNull();
  });
});

describe('the language choice', () => {
  // The row once read only "English", which says nothing about what it changes.
  it.each([
    ['en', 'Language: English'],
    ['ar', 'اللغة: العربية'],
    ['ku', 'زمان: کوردی'],
  ] as const)('the profile row is labelled with what it sets and its value (%s)', (code, name) => {
    inLanguage(code, <ProfilePage />);
    expect(screen.getByRole('header')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('marks the chosen language as checked, not by its colour alone, and sends the tapped one', () => {
    const settingsBloc = { add: jest.fn() };
    const onClose = jest.fn();
    inLanguage('ar', <LanguageBottomSheet visible onClose={onClose} settingsBloc={settingsBloc} />);
    expect(screen.getByRole('radio', { name: 'العربية' })).toBeChecked();
    for (const other of ['English', 'کوردی']) {
      expect(screen.getByRole('radio', { name: other })).not.toBeChecked();
    }
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(settingsBloc.add).toHaveBeenCalledWith(expect.objectContaining({ language: 'en' }));
    expect(onClose).toHaveBeenCalled();
  });
});
