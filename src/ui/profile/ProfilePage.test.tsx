import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '@test/fixtures/TestApp';
import { LiveOrderBloc } from '@/general_bloc/LiveOrderBloc';
import { GeneralGetEvent } from '@/general_bloc/GeneralBloc';
import { getIt } from '@/kernel/GetIt';
import * as AppLocalizationsModule from '@/localization/AppLocalizations';
import type { LanguageCode } from '@/localization/AppLocalizations';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { BadRequestException } from '@/models/AppException';
import { ListResponse } from '@/models/ListResponse';
import { User } from '@/models/User';
import { AddressRepository } from '@/repositories/AddressRepository';
import { CartRepository } from '@/repositories/CartRepository';
import { UserRepository } from '@/repositories/UserRepository';
import { ApiProvider } from '@/resources/ApiProvider';
import { DialogHost, dialogStore } from '../dialogs/DialogHost';
import { DeleteAccountArea } from './AccountActions';
import { DeleteAccountBloc } from './DeleteAccountBloc';
import { LanguageBottomSheet } from './LanguageBottomSheet';
import { ProfilePage } from './ProfilePage';
import { notificationsReadSignal } from '@/general_bloc/notificationsReadSignal';
import { NotificationHelper, notificationHelper } from '@/general_bloc/NotificationHelper';
import { userRepositoryWith } from '@test/fixtures/repositories';
import { OrdersRepository, type OrdersApi } from '@/repositories/OrdersRepository';

const SARA = { id: '1', name: 'Sara', last_name: 'Ahmed', phone: '7501110001' };
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function setUp({ user = null as Record<string, unknown> | null, liveOrders = 0, unread = 0 }) {
  getIt.reset();
  getIt.registerSingleton(NotificationHelper, new NotificationHelper());
  const users = userRepositoryWith(user === null ? null : User.fromJson(user));
  jest.spyOn(users, 'saveUserToCache');
  getIt.registerSingleton(UserRepository, users);
  getIt.registerSingleton(
    CartRepository,
    new CartRepository({} as never, {
      addresses: () => ({ selectedAddress: null }),
      markets: () => ({ market: null }),
    }),
  );
  getIt.registerSingleton(AddressRepository, { selectAddress: jest.fn() } as never);
  const api = {
    getNotificationsCount: jest.fn(async () => unread),
    getOrdersFilter: jest.fn(
      async () =>
        new ListResponse(
          Array.from({ length: liveOrders }, (_, id) => ({ id })),
          0,
        ),
    ),
  };
  getIt.registerSingleton(ApiProvider, api as unknown as ApiProvider);
  const live = new LiveOrderBloc(new OrdersRepository(api as unknown as OrdersApi));
  getIt.registerSingleton(LiveOrderBloc, live);
  live.add(new GeneralGetEvent());
  return { users, api };
}

function show(ui: React.ReactElement, language: LanguageCode = 'en') {
  return render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <LocalizationProvider language={language}>
        {ui}
        <DialogHost />
      </LocalizationProvider>
    </SafeAreaProvider>,
  );
}

afterEach(() => dialogStore.closeAll());
afterAll(() => getIt.reset());

describe('ProfilePage', () => {
  it('a guest sees "Guest", the language, FAQ and about rows and the sign-in card only', async () => {
    const { api } = setUp({});
    show(<ProfilePage />);
    await settle();
    expect(screen.getByTestId('profile-guest-name')).toHaveTextContent('Guest');
    expect(screen.getByTestId('profile-avatar-logo')).toBeOnTheScreen();
    for (const hidden of ['profile-phone', 'profile-edit', 'profile-orders', 'profile-logout']) {
      expect(screen.queryByTestId(hidden)).toBeNull();
    }
    for (const name of ['Languages', 'FAQ', 'About', 'Sign in']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(api.getNotificationsCount).not.toHaveBeenCalled();
  });

  it.each([
    [0, 0, 'My orders', false, null],
    [2, 3, 'Track your order', true, '3 new'],
  ])(
    'signed in with %i live orders and %i unread: the orders row and the chip follow',
    async (liveOrders, unread, ordersTitle, chip, count) => {
      const { api } = setUp({ user: SARA, liveOrders, unread });
      show(<ProfilePage />);
      await settle();
      expect(screen.getByTestId('profile-user-name')).toHaveTextContent('Sara Ahmed');
      expect(screen.getByTestId('profile-phone')).toHaveTextContent('+9647501110001');
      expect(screen.getByTestId('profile-orders')).toHaveTextContent(ordersTitle, {
        exact: false,
      });
      expect(screen.queryByTestId('profile-all-orders') !== null).toBe(chip);
      const shown = screen.queryByTestId('notification-count');
      expect(shown === null ? null : shown.props.children).toBe(count);
      expect(api.getNotificationsCount).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: 'Log out' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Delete my account' })).toBeOnTheScreen();
    },
  );

  it('regression: the chip kept its old count after the notification list marked them read', async () => {
    const { api } = setUp({ user: SARA, unread: 3 });
    show(<ProfilePage />);
    await settle();
    expect(screen.getByTestId('notification-count').props.children).toBe('3 new');
    api.getNotificationsCount.mockResolvedValue(0);
    notificationsReadSignal.add();
    await settle();
    expect(api.getNotificationsCount).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('notification-count')).toBeNull();
  });

  it('regression: the unread count stood still while a pushed notification arrived', async () => {
    const { api } = setUp({ user: SARA, unread: 1 });
    show(<ProfilePage />);
    await settle();
    expect(screen.getByTestId('notification-count').props.children).toBe('1 new');
    api.getNotificationsCount.mockResolvedValue(2);
    notificationHelper().foregroundMessages.add({ data: {}, title: 'News', body: '' });
    await settle();
    expect(screen.getByTestId('notification-count').props.children).toBe('2 new');
  });

  it('the languages row opens the sheet', async () => {
    setUp({});
    show(<ProfilePage />);
    await settle();
    fireEvent.press(screen.getByTestId('profile-language'));
    expect(screen.getByTestId('language-sheet')).toBeOnTheScreen();
  });
});

describe('account deletion', () => {
  // A refused deletion once signed the customer out and restarted the app anyway.
  it.each([
    [
      'the server message',
      new BadRequestException('bad_request_exception', { message: 'Pay your open orders first' }),
      'Pay your open orders first',
    ],
    [
      'the connection text',
      new TypeError('no message'),
      'Something went wrong. Please check your internet connection and try again.',
    ],
  ])(
    'a refused deletion shows %s and keeps the customer signed in',
    async (_label, failure, text) => {
      const { users } = setUp({ user: SARA });
      const targets = {
        addresses: { selectAddress: jest.fn() },
        users,
        cart: { clear: jest.fn() },
        liveOrders: { clear: jest.fn() },
      };
      const bloc = new DeleteAccountBloc({
        users: { requestAccountDeletion: () => Promise.reject(failure) },
        targets: () => targets,
        showMessage: jest.fn(),
      });
      show(<DeleteAccountArea create={() => bloc} />);
      fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      await settle();
      await settle();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(users.saveUserToCache).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Delete my account' })).toBeOnTheScreen();
    },
  );
});

describe('the language sheet', () => {
  it('marks the chosen language as checked, not by its colour alone, and sends the tapped one', () => {
    const settingsBloc = { add: jest.fn() };
    const onClose = jest.fn();
    show(<LanguageBottomSheet visible onClose={onClose} settingsBloc={settingsBloc} />, 'ar');
    expect(screen.getByRole('radio', { name: 'العربية' })).toBeChecked();
    for (const other of ['English', 'کوردی']) {
      expect(screen.getByRole('radio', { name: other })).not.toBeChecked();
    }
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(settingsBloc.add).toHaveBeenCalledWith(expect.objectContaining({ language: 'en' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('fetches every language while open, so that a choice is drawn at once', () => {
    const load = jest.spyOn(AppLocalizationsModule, 'loadLanguage');
    const view = show(<LanguageBottomSheet visible={false} onClose={jest.fn()} />);
    expect(load).not.toHaveBeenCalled();
    view.rerender(
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <LocalizationProvider language="en">
          <LanguageBottomSheet visible onClose={jest.fn()} />
        </LocalizationProvider>
      </SafeAreaProvider>,
    );
    expect(load.mock.calls.map(([language]) => language).sort()).toEqual(['ar', 'en', 'ku']);
    load.mockRestore();
  });
});
