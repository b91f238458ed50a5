import { Gender } from '@/models/Gender';
import { RegisterRequest } from '@/models/RegisterRequest';
import { ServerErrorException, UnauthorisedException } from '@/models/AppException';
import {
  ChangeRegisterStatus,
  MoveToSignIn,
  RegisterBloc,
  RegisterStatus,
  SendCodeForRegister,
  VerifyNumberForRegister,
} from './RegisterBloc';
import { fakeAccountApi, fakeStore, settle, userWith } from './testing/accountFakes';

const request = new RegisterRequest({
  name: 'Dara',
  lastName: 'Aziz',
  gender: Gender.Female,
  phone: '07505550005',
  email: '',
  password: 'abcd1234',
});

const newNumber = () => [false, false] as [boolean, unknown];

describe('RegisterBloc', () => {
  it('a new number: code, 401 on the code sign-in, sign-up, stored and done', async () => {
    const api = fakeAccountApi({
      checkUser: jest.fn(async () => newNumber()),
      verifyPhone: jest.fn(async () => Promise.reject(new UnauthorisedException())),
      register: jest.fn(async () => userWith('7')),
    });
    const store = fakeStore();
    const bloc = new RegisterBloc(api, store);
    bloc.add(new SendCodeForRegister(request));
    await settle();
    expect(bloc.state.status).toBe(RegisterStatus.CodeSent);
    bloc.add(new VerifyNumberForRegister('1234'));
    await settle();
    expect(api.register).toHaveBeenCalledWith(request);
    expect(store.users.map((user) => user.id)).toEqual(['7']);
    expect(store.calls).toEqual(['storeUser', 'clearSelectedAddress']);
    expect(bloc.state).toMatchObject({ loading: false, done: true });
  });

  it('a number with an account moves to sign-in without a code', async () => {
    const api = fakeAccountApi();
    const bloc = new RegisterBloc(api, fakeStore());
    bloc.add(new SendCodeForRegister(request));
    await settle();
    expect(bloc.state.error).toBeInstanceOf(MoveToSignIn);
    expect(api.sendOTP).not.toHaveBeenCalled();
  });

  it('a code that signs an account in needs no sign-up', async () => {
    const api = fakeAccountApi({ checkUser: jest.fn(async () => newNumber()) });
    const store = fakeStore();
    const bloc = new RegisterBloc(api, store);
    bloc.add(new SendCodeForRegister(request));
    await settle();
    bloc.add(new VerifyNumberForRegister('1234'));
    await settle();
    expect(api.register).not.toHaveBeenCalled();
    expect(bloc.state.done).toBe(true);
  });

  it('regression: a sign-up refused after the code check returns to the form with the error', async () => {
    const refusal = new ServerErrorException(
      'server_error_exception',
      '{"message":"The name field is required."}',
    );
    const api = fakeAccountApi({
      checkUser: jest.fn(async () => newNumber()),
      verifyPhone: jest.fn(async () => Promise.reject(new UnauthorisedException())),
      register: jest.fn(async () => Promise.reject(refusal)),
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bloc = new RegisterBloc(api, fakeStore());
    bloc.add(new SendCodeForRegister(request));
    await settle();
    bloc.add(new VerifyNumberForRegister('1234'));
    await settle();
    expect(bloc.state).toMatchObject({
      loading: false,
      error: refusal,
      status: RegisterStatus.Initial,
      done: false,
    });
    // The log names the failure's kind only, never the body or the form's fields.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/abcd1234|name field|0750/);
    warn.mockRestore();
  });

  it('regression: a code check failing outside the family ends the loading', async () => {
    const api = fakeAccountApi({
      checkUser: jest.fn(async () => newNumber()),
      verifyPhone: jest.fn(async () => Promise.reject(new Error('no push token'))),
    });
    const bloc = new RegisterBloc(api, fakeStore());
    bloc.add(new SendCodeForRegister(request));
    await settle();
    bloc.add(new VerifyNumberForRegister('1234'));
    await settle();
    expect(bloc.state).toMatchObject({ loading: false, status: RegisterStatus.CodeSent });
    expect(api.register).not.toHaveBeenCalled();
  });

  it('a failed number check ends the loading silently; back goes to the form backwards', async () => {
    const api = fakeAccountApi({
      checkUser: jest.fn(async () => Promise.reject(new Error('down'))),
    });
    const bloc = new RegisterBloc(api, fakeStore());
    bloc.add(new SendCodeForRegister(request));
    await settle();
    expect(bloc.state).toMatchObject({ loading: false, error: null });
    bloc.add(new ChangeRegisterStatus());
    await settle();
    expect(bloc.state).toMatchObject({ status: RegisterStatus.Initial, reverse: true });
  });
});
