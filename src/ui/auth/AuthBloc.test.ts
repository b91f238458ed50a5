import { UnauthorisedException, BadRequestException } from '@/models/AppException';
import {
  AuthBloc,
  AuthStatus,
  ChangeStatus,
  MoveToSignUp,
  RemovePasswordField,
  ResetPassword,
  TryLogin,
  VerifyNumber,
} from './AuthBloc';
import { fakeAccountApi, fakeStore, recordStates, settle, userWith } from './testing/accountFakes';

describe('AuthBloc', () => {
  it('a number with a password: the first continue shows the password field, the second signs in', async () => {
    const api = fakeAccountApi({
      checkUser: jest.fn(async () => [true, true] as [boolean, unknown]),
    });
    const store = fakeStore();
    const bloc = new AuthBloc(api, store);
    bloc.add(new TryLogin('07501110001', null));
    await settle();
    expect(bloc.state).toMatchObject({
      loading: false,
      hasPassword: true,
      status: AuthStatus.Initial,
    });
    expect(api.sendOTP).not.toHaveBeenCalled();

    bloc.add(new TryLogin('07501110001', 'zelvopass1'));
    await settle();
    // The password sign-in sends the number as typed, leading 0 included.
    expect(api.loginUser).toHaveBeenCalledWith('07501110001', 'zelvopass1');
    expect(store.calls).toEqual(['storeUser', 'clearSelectedAddress']);
    expect(bloc.state).toMatchObject({ loading: false, done: true });
  });

  it('a number without a password gets a code, signs in with it, sets a password and only then is stored', async () => {
    const api = fakeAccountApi();
    const store = fakeStore();
    const bloc = new AuthBloc(api, store);
    bloc.add(new TryLogin('7502220002', null));
    await settle();
    expect(api.sendOTP).toHaveBeenCalledWith('7502220002');
    expect(bloc.state).toMatchObject({ status: AuthStatus.CodeSent, hasPassword: false });

    bloc.add(new VerifyNumber('1234'));
    await settle();
    expect(api.verifyPhone).toHaveBeenCalledWith('7502220002', '1234');
    expect(bloc.state.status).toBe(AuthStatus.NeedPassword);
    expect(store.calls).toEqual([]);

    bloc.add(new ResetPassword('abcd1234'));
    await settle();
    expect(api.resetPassword).toHaveBeenCalledWith('abcd1234', 'token-2');
    expect(store.users.map((user) => user.id)).toEqual(['2']);
    expect(bloc.state.done).toBe(true);
  });

  it.each<[string, [boolean, unknown] | Error, Partial<Record<string, unknown>>]>([
    ['"exist" not the text "true" leads to sign-up', [false, false], { errorKind: MoveToSignUp }],
    ['a failed check ends silently', new Error('down'), { errorKind: null }],
    ['no boolean "exist_password" ends silently', [true, 'yes'], { errorKind: null }],
  ])('the number check: %s', async (_title, answer, expected) => {
    const api = fakeAccountApi({
      checkUser: jest.fn(async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      }),
    });
    const bloc = new AuthBloc(api, fakeStore());
    bloc.add(new TryLogin('7500000000', null));
    await settle();
    expect(bloc.state.loading).toBe(false);
    expect(bloc.state.status).toBe(AuthStatus.Initial);
    const { errorKind } = expected as { errorKind: (new () => unknown) | null };
    if (errorKind === null) expect(bloc.state.error).toBeNull();
    else expect(bloc.state.error).toBeInstanceOf(errorKind);
    expect(api.sendOTP).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, (error: unknown) => boolean]>([
    ['a 401 reads as no account', new UnauthorisedException(), (e) => e instanceof MoveToSignUp],
    [
      'a refusal with a message is the error',
      new BadRequestException('bad_request_exception', '{"message":"Wrong"}'),
      (e) => e instanceof BadRequestException,
    ],
    // Regression: a reply that is not an object used to leave the spinner running for ever.
    [
      'a failure outside the family ends the loading too',
      new TypeError('not an object'),
      (e) => e instanceof TypeError,
    ],
  ])('the password sign-in: %s', async (_title, failure, matches) => {
    const api = fakeAccountApi({ loginUser: jest.fn(async () => Promise.reject(failure)) });
    const bloc = new AuthBloc(api, fakeStore());
    bloc.add(new TryLogin('7501110001', 'wrong-pass-1'));
    await settle();
    expect(bloc.state.loading).toBe(false);
    expect(matches(bloc.state.error)).toBe(true);
  });

  it('regression: a code sign-in whose push-token read fails (outside the family) ends the loading', async () => {
    const api = fakeAccountApi({
      verifyPhone: jest.fn(async () => Promise.reject(new Error('no token'))),
    });
    const bloc = new AuthBloc(api, fakeStore());
    bloc.add(new TryLogin('7502220002', null));
    await settle();
    bloc.add(new VerifyNumber('1234'));
    await settle();
    expect(bloc.state).toMatchObject({ loading: false, status: AuthStatus.CodeSent });
    expect(bloc.state.error).toBeInstanceOf(Error);
  });

  it('a code sign-in without a number fails before any request and ends the loading', async () => {
    const api = fakeAccountApi();
    const bloc = new AuthBloc(api, fakeStore());
    bloc.add(new VerifyNumber('1234'));
    await settle();
    expect(api.verifyPhone).not.toHaveBeenCalled();
    expect(bloc.state.loading).toBe(false);
  });

  it('back keeps the number and the password flag, goes to the first step backwards, and the next state clears the flag', async () => {
    const bloc = new AuthBloc(fakeAccountApi(), fakeStore());
    const states = recordStates(bloc);
    bloc.add(new TryLogin('7502220002', null));
    await settle();
    bloc.add(new ChangeStatus(AuthStatus.Initial));
    bloc.add(new RemovePasswordField());
    await settle();
    const [back, next] = states.slice(-2);
    expect(back).toMatchObject({
      status: AuthStatus.Initial,
      reverse: true,
      phone: '7502220002',
      hasPassword: false,
    });
    expect(next.reverse).toBe(false);
  });

  it('every publication reaches the listener, also one equal to the last', async () => {
    const bloc = new AuthBloc(fakeAccountApi(), fakeStore());
    const states = recordStates(bloc);
    bloc.add(new RemovePasswordField());
    bloc.add(new RemovePasswordField());
    await settle();
    expect(states).toHaveLength(2);
  });

  it('a code sign-in for an account reported with a password is signed in at once', async () => {
    const api = fakeAccountApi({
      checkUser: jest.fn(async () => [true, true] as [boolean, unknown]),
      verifyPhone: jest.fn(async () => userWith('9')),
    });
    const store = fakeStore();
    const bloc = new AuthBloc(api, store);
    bloc.add(new TryLogin('7501110001', null));
    await settle();
    bloc.add(new VerifyNumber('1234'));
    await settle();
    expect(store.users.map((user) => user.id)).toEqual(['9']);
    expect(bloc.state.done).toBe(true);
  });
});
