import { UnauthorisedException } from '@/models/AppException';
import {
  ChangeForgotPasswordStatus,
  ForgotPasswordBloc,
  ForgotPasswordStatus,
  PHONE_NOT_EXIST,
  ResetPasswordForgotPassword,
  SendSMS,
  VerifyNumberForReset,
} from './ForgotPasswordBloc';
import { fakeAccountApi, settle } from './testing/accountFakes';

describe('ForgotPasswordBloc', () => {
  it('sends a code, takes it and sets the password with the token of the code sign-in', async () => {
    // An account with a password gets a code here all the same.
    const api = fakeAccountApi({
      checkUser: jest.fn(async () => [true, true] as [boolean, unknown]),
    });
    const bloc = new ForgotPasswordBloc(api);
    bloc.add(new SendSMS('07501110001'));
    await settle();
    expect(bloc.state).toMatchObject({
      status: ForgotPasswordStatus.CodeSent,
      phone: '07501110001',
    });
    bloc.add(new VerifyNumberForReset('1234'));
    await settle();
    expect(bloc.state.status).toBe(ForgotPasswordStatus.RestPassword);
    bloc.add(new ResetPasswordForgotPassword('abcd1234'));
    await settle();
    expect(api.resetPassword).toHaveBeenCalledWith('abcd1234', 'token-2');
    expect(bloc.state).toMatchObject({ loading: false, done: true });
  });

  it('a number without an account gets "phone_not_exist" and no code', async () => {
    const api = fakeAccountApi({
      checkUser: jest.fn(async () => [false, false] as [boolean, unknown]),
    });
    const bloc = new ForgotPasswordBloc(api);
    bloc.add(new SendSMS('7509999999'));
    await settle();
    expect(bloc.state).toMatchObject({
      loading: false,
      error: PHONE_NOT_EXIST,
      status: ForgotPasswordStatus.Initial,
    });
    expect(api.sendOTP).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused code (401) is an error, not a move to sign-up', new UnauthorisedException()],
    ['a failure outside the family ends the loading', new Error('no push token')],
  ])('%s', async (_title, failure) => {
    const api = fakeAccountApi({ verifyPhone: jest.fn(async () => Promise.reject(failure)) });
    const bloc = new ForgotPasswordBloc(api);
    bloc.add(new SendSMS('7502220002'));
    await settle();
    bloc.add(new VerifyNumberForReset('9999'));
    await settle();
    expect(bloc.state).toMatchObject({
      loading: false,
      error: failure,
      status: ForgotPasswordStatus.CodeSent,
    });
  });

  it('back returns to the phone form and keeps the number', async () => {
    const bloc = new ForgotPasswordBloc(fakeAccountApi());
    bloc.add(new SendSMS('7502220002'));
    await settle();
    bloc.add(new ChangeForgotPasswordStatus());
    await settle();
    expect(bloc.state).toMatchObject({ status: ForgotPasswordStatus.Initial, phone: '7502220002' });
  });
});
