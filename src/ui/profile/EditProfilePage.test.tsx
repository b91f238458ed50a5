import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '@test/fixtures/TestApp';
import { getIt } from '@/kernel/GetIt';
import { Gender } from '@/models/Gender';
import { User } from '@/models/User';
import { UserRepository } from '@/repositories/UserRepository';
import { FetchDataException, ServerErrorException } from '@/models/AppException';
import { TimeoutError } from '@/resources/TimeoutError';
import { toastStore } from '@/ui/dialogs';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { EditProfileBloc } from './EditProfileBloc';
import { FOCUS_RING } from '@/ui/widgets/useFocusRing';
import { EditProfilePage } from './EditProfilePage';
import { userRepositoryWith } from '@test/fixtures/repositories';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function open(
  pickImage: () => Promise<string | null> = async () => null,
  save: () => Promise<User> = async () => new User(),
) {
  const updateUserData = jest.fn(save);
  getIt.reset();
  getIt.registerSingleton(
    UserRepository,
    userRepositoryWith(
      User.fromJson({ id: '1', name: 'Sara', last_name: 'Ahmed', phone: '07501110001' }),
    ),
  );
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <EditProfilePage
        createBloc={() => new EditProfileBloc({ updateUserData })}
        pickImage={pickImage}
      />
    </SafeAreaProvider>,
  );
  return updateUserData;
}

afterEach(() => {
  toastStore.clear();
  jest.restoreAllMocks();
});

afterAll(() => getIt.reset());

describe('EditProfilePage', () => {
  it('sends the names as typed, the e-mail, Male for a user without gender and no picture', async () => {
    const update = open();
    fireEvent.changeText(screen.getByTestId('edit-profile-first-name'), ' Sara ');
    fireEvent.changeText(screen.getByTestId('edit-profile-email'), 'sara@example.com');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await settle();
    expect(update).toHaveBeenCalledWith({
      name: ' Sara ',
      lastName: 'Ahmed',
      gender: Gender.Male,
      dateOfBirth: null,
      email: 'sara@example.com',
      avatar: null,
    });
  });

  it.each([
    ['a first name of blanks', 'edit-profile-first-name', '   ', 'This field is required'],
    ['an e-mail that is none', 'edit-profile-email', 'sara@', 'Please enter a valid email address'],
  ])('%s is refused and nothing is sent', async (_label, field, text, message) => {
    const update = open();
    fireEvent.changeText(screen.getByTestId(field), text);
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(update).not.toHaveBeenCalled();
  });

  it('a picked picture shows at once and goes with the save', async () => {
    const update = open(async () => 'file:///photo.png');
    fireEvent.press(screen.getByTestId('edit-profile-avatar'));
    await settle();
    expect(screen.getByTestId('edit-profile-avatar-image').props.source).toEqual({
      uri: 'file:///photo.png',
    });
    fireEvent.press(screen.getByTestId('edit-profile-gender-female'));
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await settle();
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ avatar: 'file:///photo.png', gender: Gender.Female }),
    );
  });

  // Regression: the round picture showed only the browser's thin outline while focused, hard to
  // see over a photo.
  it('rings the round picture while it holds the focus, and not after', () => {
    open();
    const avatar = () =>
      StyleSheet.flatten(screen.getByTestId('edit-profile-avatar').props.style) ?? {};
    expect(avatar().boxShadow).toBeUndefined();
    fireEvent(screen.getByTestId('edit-profile-avatar'), 'focus');
    expect(avatar().boxShadow).toBe(FOCUS_RING.boxShadow);
    fireEvent(screen.getByTestId('edit-profile-avatar'), 'blur');
    expect(avatar().boxShadow).toBeUndefined();
  });

  it("the page's title is its one level-one heading", () => {
    open();
    const headings = screen.getAllByRole('header');
    expect(headings.filter((heading) => heading.props['aria-level'] === 1)).toHaveLength(1);
  });

  // A failed save used to show nothing at all.
  it.each<[string, Error, string]>([
    [
      'held past the time-out',
      new TimeoutError(30000),
      'Your changes could not be confirmed. Please check your connection, then save again.',
    ],
    [
      'a dropped connection',
      new FetchDataException(),
      'Your changes could not be confirmed. Please check your connection, then save again.',
    ],
    [
      'refused with a message',
      new ServerErrorException('server_error_exception', { message: 'The name is too long.' }),
      'The name is too long.',
    ],
    [
      'refused without a message',
      new ServerErrorException('server_error_exception', '{}'),
      'Something went wrong',
    ],
  ])('a failed save says so and keeps the form: %s', async (_case, failure, text) => {
    const pop = jest.spyOn(appNavigator(), 'pop').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open(undefined, () => Promise.reject(failure));
    fireEvent.changeText(screen.getByTestId('edit-profile-first-name'), 'Sarah');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await settle();
    expect(toastStore.snapshot().map((toast) => toast.text)).toEqual([text]);
    expect(screen.getByTestId('edit-profile-first-name').props.value).toBe('Sarah');
    expect(pop).not.toHaveBeenCalled();
  });
});
