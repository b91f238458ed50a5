/*
 * Runs the sign-up flow on one screen. A RegisterBloc is created for the subtree, and its status
 * picks the title, the page key and the form or code page. The listener turns published outcomes
 * into effects outside the tree: a toast, a move to sign-in, or an app restart once the state is
 * done.
 */
import React, { useCallback } from 'react';

import { showErrorToast } from '@/ui/dialogs/ToastStore';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '@/kernel/bloc/BlocReact';
import { AccountHostFrame } from './AccountHostFrame';
import { toastAccountError } from './accountErrors';
import { AccountRoutes, type AccountScreenProps } from './accountRoutes';
import {
  ChangeRegisterStatus,
  MoveToSignIn,
  RegisterBloc,
  RegisterStatus,
  RemoveRegisterError,
  type RegisterState,
} from './RegisterBloc';
import { SignUp } from './SignUp';
import { VerifyNumberPage } from './VerifyNumberPage';
import type { TranslationKey } from '@/localization/TranslationKey';

const TITLES: Readonly<Record<RegisterStatus, TranslationKey>> = {
  [RegisterStatus.Initial]: 'register',
  [RegisterStatus.CodeSent]: 'verify',
  [RegisterStatus.NeedRegister]: 'register',
};

/** The sign-up screen: the form, then the code. */
export function RegisterMainPage({ restartApp }: AccountScreenProps): React.JSX.Element {
  return (
    <BlocProvider type={RegisterBloc} create={() => new RegisterBloc()}>
      <RegisterFrame restartApp={restartApp} />
    </BlocProvider>
  );
}

function RegisterFrame({ restartApp }: AccountScreenProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const bloc = useBloc(RegisterBloc);
  const status = useBlocSelector(bloc, (state) => state.status);
  useBlocListener(bloc, (state: RegisterState) => {
    // MoveToSignIn travels in the error field but is an outcome, so it is handled first and
    // returns before the general error toast.
    if (state.error instanceof MoveToSignIn) {
      void showErrorToast(localizations.translate('alreadyHasAccount'));
      appNavigator().replace(AccountRoutes.AuthMainPage);
      return;
    }
    toastAccountError(state.error, localizations.lookUp, () => bloc.add(new RemoveRegisterError()));
    if (state.done) restartApp();
  });
  // The bloc answers this event with Initial and reverse set, and keeps the request, so the form
  // can refill itself.
  const stepBack = useCallback(() => bloc.add(new ChangeRegisterStatus()), [bloc]);
  // Reading reverse straight from the state is enough because the bloc publishes it together with
  // the status, whose change causes this render.
  return (
    <AccountHostFrame
      name="RegisterMainPage"
      title={localizations.translate(TITLES[status])}
      firstStep={status === RegisterStatus.Initial}
      onStepBack={stepBack}
      pageKey={status === RegisterStatus.CodeSent ? 'code' : 'form'}
      reverse={bloc.state.reverse}
    >
      {status === RegisterStatus.CodeSent ? <VerifyNumberPage type="register" /> : <SignUp />}
    </AccountHostFrame>
  );
}
