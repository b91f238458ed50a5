import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '@test/fixtures/TestApp';
import { getIt } from '@/kernel/GetIt';
import { Gender } from '@/models/Gender';
import { User } from '@/models/User';
import { UserRepository } from '@/repositories/UserRepository';
import { EditProfileBloc } from './EditProfileBloc';
import { EditProfilePage } from './EditProfilePage';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function open(pickImage: () => Promise<string | null> = async () => null) {
  const updateUserData = jest.fn(async () => new User());
  getIt.reset();
  getIt.registerSingleton(UserRepository, {
    user: User.fromJson({ id: '1', name: 'Sara', last_name: 'Ahmed', phone: '07501110001' }),
  } as unknown as UserRepository);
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
});
