import React, { useCallback } from 'react';

import { showErrorToast } from '@/ui/dialogs/ToastStore';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '@/kernel/bloc/BlocReact';
import { AccountHostFrame } from './AccountHostFrame';
import { toastAccountError } from './accountErrors';
import { AccountRoutes, type AccountScreenProps } from './accountRoutes';
import {
  AuthBloc,
  AuthStatus,
  ChangeStatus,
  MoveToSignUp,
  RemoveError,
  type AuthState,
} from './AuthBloc';
import { RegisterBloc } from './RegisterBloc';
import { ResetPasswordPage } from './ResetPasswordPage';
import { SignInWithPhone } from './SignInWithPhone';
import { SignUp } from './SignUp';
import { VerifyNumberPage } from './VerifyNumberPage';
import type { TranslationKey } from '@/localization/TranslationKey';

const TITLES: Readonly<Record<AuthStatus, TranslationKey>> = {
  [AuthStatus.Initial]: 'login',
  [AuthStatus.CodeSent]: 'verify',
  [AuthStatus.NeedRegister]: 'register',
  [AuthStatus.NeedPassword]: 'set_password',
};

function pageFor(status: AuthStatus): React.JSX.Element {
  switch (status) {
    case AuthStatus.CodeSent:
      return <VerifyNumberPage type="login" />;
    case AuthStatus.NeedRegister:
      // No sign-in step leads here; the form brings its own controller should one ever do.
      return (
        <BlocProvider type={RegisterBloc} create={() => new RegisterBloc()}>
          <SignUp />
        </BlocProvider>
      );
    case AuthStatus.NeedPassword:
      return <ResetPasswordPage type="login" />;
    default:
      return <SignInWithPhone />;
  }
}

/** The sign-in screen: one page per step of its controller. */
export function AuthMainPage({ restartApp }: AccountScreenProps): React.JSX.Element {
  return (
    <BlocProvider type={AuthBloc} create={() => new AuthBloc()}>
      <AuthMainFrame restartApp={restartApp} />
    </BlocProvider>
  );
}

function AuthMainFrame({ restartApp }: AccountScreenProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const bloc = useBloc(AuthBloc);
  // The frame follows the step only; the pages follow the rest of the state themselves.
  const status = useBlocSelector(bloc, (state) => state.status);
  useBlocListener(bloc, (state: AuthState) => {
    if (state.error instanceof MoveToSignUp) {
      void showErrorToast(localizations.translate('noAccount'));
      appNavigator().replace(AccountRoutes.RegisterMainPage);
      return;
    }
    toastAccountError(state.error, localizations.lookUp, () => bloc.add(new RemoveError()));
    if (state.done) restartApp();
  });
  const stepBack = useCallback(() => bloc.add(new ChangeStatus(AuthStatus.Initial)), [bloc]);
  return (
    <AccountHostFrame
      name="AuthMainPage"
      title={localizations.translate(TITLES[status])}
      firstStep={status === AuthStatus.Initial}
      onStepBack={stepBack}
      pageKey={status}
      // Read as the step changes: the state that changed it says which way it went.
      reverse={bloc.state.reverse}
    >
      {pageFor(status)}
    </AccountHostFrame>
  );
}
