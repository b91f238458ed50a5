import React, { useCallback } from 'react';

import { appNavigator } from '@/ui/navigation/AppNavigator';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '@/kernel/bloc/BlocReact';
import { AccountHostFrame } from './AccountHostFrame';
import { toastAccountError } from './accountErrors';
import {
  ChangeForgotPasswordStatus,
  ForgotPasswordBloc,
  ForgotPasswordStatus,
  RemoveForgotPasswordError,
  type ForgotPasswordState,
} from './ForgotPasswordBloc';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { ResetPasswordPage } from './ResetPasswordPage';
import { VerifyNumberPage } from './VerifyNumberPage';
import type { TranslationKey } from '@/localization/TranslationKey';

const TITLES: Readonly<Record<ForgotPasswordStatus, TranslationKey>> = {
  [ForgotPasswordStatus.Initial]: 'phone_number',
  [ForgotPasswordStatus.CodeSent]: 'verify',
  [ForgotPasswordStatus.RestPassword]: 'set_password',
};

function pageFor(status: ForgotPasswordStatus): React.JSX.Element {
  switch (status) {
    case ForgotPasswordStatus.CodeSent:
      return <VerifyNumberPage type="reset_password" />;
    case ForgotPasswordStatus.RestPassword:
      return <ResetPasswordPage type="reset" />;
    default:
      return <ForgotPasswordPage />;
  }
}

/** The forgotten password: number, code, new password; then back to the sign-in form. */
export function ForgotPasswordMainPage(): React.JSX.Element {
  return (
    <BlocProvider type={ForgotPasswordBloc} create={() => new ForgotPasswordBloc()}>
      <ForgotPasswordFrame />
    </BlocProvider>
  );
}

function ForgotPasswordFrame(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const bloc = useBloc(ForgotPasswordBloc);
  const status = useBlocSelector(bloc, (state) => state.status);
  useBlocListener(bloc, (state: ForgotPasswordState) => {
    toastAccountError(state.error, localizations.lookUp, () =>
      bloc.add(new RemoveForgotPasswordError()),
    );
    if (state.done) appNavigator().pop();
  });
  const stepBack = useCallback(() => bloc.add(new ChangeForgotPasswordStatus()), [bloc]);
  return (
    <AccountHostFrame
      name="ForgotPasswordMainPage"
      title={localizations.translate(TITLES[status])}
      firstStep={status === ForgotPasswordStatus.Initial}
      onStepBack={stepBack}
      pageKey={status}
      // This screen always plays its change of page forwards.
      reverse={false}
    >
      {pageFor(status)}
    </AccountHostFrame>
  );
}
