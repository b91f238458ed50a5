/*
 * Checks what the sign-up form shows when it is built, with a real RegisterBloc over a fake
 * account API and store. One test drives the bloc through a sent code and a refused registration,
 * then expects the form to hold the sent data again; the other expects empty fields when nothing
 * was sent.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Gender } from '@/models/Gender';
import { RegisterRequest } from '@/models/RegisterRequest';
import { BadRequestException, UnauthorisedException } from '@/models/AppException';
import { BlocProvider, useBloc, useBlocSelector } from '@/kernel/bloc/BlocReact';
import {
  RegisterBloc,
  RegisterStatus,
  SendCodeForRegister,
  VerifyNumberForRegister,
} from './RegisterBloc';
import { SignUp } from './SignUp';
import { fakeAccountApi, fakeStore, settle } from './testing/accountFakes';

// Jest hoists this above the imports, so SignUp loads with the stub. It offers pushNamed alone,
// the one navigator method SignUp calls.
jest.mock('@/ui/navigation/AppNavigator', () => ({
  appNavigator: () => ({ pushNamed: jest.fn() }),
}));

/** The host's switch: the form while the flow is on it, else the code step (a stand-in here). */
function Host(): React.JSX.Element {
  const bloc = useBloc(RegisterBloc);
  const status = useBlocSelector(bloc, (state) => state.status);
  // Leaving the form out during the code step unmounts it and discards its local state. Without
  // that, the fields would keep their text by themselves and the test would prove nothing.
  return status === RegisterStatus.CodeSent ? <></> : <SignUp />;
}

/**
 * Months count from zero, so 2 means March and the field must read 1990-03-05. Female differs from
 * the form's default, so a lost gender would show.
 */
const sent = new RegisterRequest({
  name: 'Lana',
  lastName: 'Aziz',
  gender: Gender.Female,
  phone: '07509990009',
  email: 'lana@example.com',
  dateOfBirth: new Date(1990, 2, 5),
  password: 'zelvopass9',
  avatar: 'file:///picked/avatar.png',
});

describe('SignUp', () => {
  it('a refused sign-up brings the form back filled with what was sent (regression: it came back empty)', async () => {
    // The three answers steer the path: no existing account lets the code step begin, the
    // unauthorised reply to the code leads to register, and its rejection returns the status to
    // Initial.
    const api = fakeAccountApi({
      checkUser: jest.fn(async () => [false, null] as [boolean, unknown]),
      verifyPhone: jest.fn(() => Promise.reject(new UnauthorisedException())),
      register: jest.fn(() =>
        Promise.reject(new BadRequestException(undefined, { message: 'The e-mail is taken.' })),
      ),
    });
    const bloc = new RegisterBloc(api, fakeStore());
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <BlocProvider type={RegisterBloc} value={bloc}>
        <Host />
      </BlocProvider>,
    );
    await act(async () => {
      bloc.add(new SendCodeForRegister(sent));
      await settle();
    });
    // Confirms that the form really went away before it is expected back.
    expect(screen.queryByTestId('sign-up-first-name')).toBeNull();
    await act(async () => {
      bloc.add(new VerifyNumberForRegister('1234'));
      await settle();
    });

    expect(bloc.state.status).toBe(RegisterStatus.Initial);
    const value = (testID: string) => screen.getByTestId(testID).props.value as unknown;
    expect(value('sign-up-first-name')).toBe('Lana');
    expect(value('sign-up-last-name')).toBe('Aziz');
    // The request holds bare digits, 07509990009, and the form groups them again for display.
    expect(value('phone-number-input')).toBe('0750 999 0009');
    expect(value('sign-up-email')).toBe('lana@example.com');
    expect(value('birth-date')).toBe('1990-03-05');
    expect(value('sign-up-password')).toBe('zelvopass9');
    expect(value('sign-up-confirmation')).toBe('zelvopass9');
    expect(screen.getByTestId('sign-up-avatar-image').props.source).toEqual({
      uri: 'file:///picked/avatar.png',
    });
    expect(screen.getByTestId('sign-up-gender-female')).toBeChecked();
  });

  // With no request in the bloc's state, the form falls back to its defaults.
  it('a first opening starts empty', () => {
    const bloc = new RegisterBloc(fakeAccountApi(), fakeStore());
    render(
      <BlocProvider type={RegisterBloc} value={bloc}>
        <SignUp />
      </BlocProvider>,
    );
    expect(screen.getByTestId('sign-up-first-name').props.value).toBe('');
    expect(screen.getByTestId('phone-number-input').props.value).toBe('');
    expect(screen.queryByTestId('sign-up-avatar-image')).toBeNull();
  });
});
