import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { AppException } from '@/models/AppException';
import { useBlocListener, useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { showConfirmDialog, showErrorDialog, showErrorMessageDialog } from '../dialogs/Dialogs';
import { restartCoordinator } from '../RestartCoordinator';
import { DeleteAccountBloc, DeleteAccountEvent, DeletionRequestFailed } from './DeleteAccountBloc';
import { LogoutBloc, LogoutEvent } from './LogoutBloc';
import { ACTION_RED, CARD_COLOR, CARD_RADIUS, profileStyles } from './profileStyles';
import type { AccountActionState } from './AccountActionState';

const DELETION_GROUND = '#FFEBEE';

/**
 * Both areas restart the same way once the device has forgotten the account. The restart
 * waits for a forced logout already under way instead of starting a second one.
 */
function restartWhenDone(state: AccountActionState): void {
  if (state.done) restartCoordinator.request();
}

/** Why the server did not delete the account: its own message, else the connection text. */
function showDeletionFailure(failure: DeletionRequestFailed): void {
  const { cause } = failure;
  if (cause instanceof AppException && cause.serverMsg) {
    void showErrorDialog(cause, { showServerMessage: true });
  } else {
    void showErrorMessageDialog();
  }
}

interface ActionAreaProps {
  label: string;
  loading: boolean;
  ground: string;
  onTap: () => void;
  testID: string;
}

function ActionArea({ label, loading, ground, onTap, testID }: ActionAreaProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      accessibilityLabel={label}
      onPress={loading ? undefined : onTap}
      style={({ pressed }) => [
        styles.area,
        { backgroundColor: ground },
        pressed && profileStyles.pressed,
      ]}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator size={20} color={ACTION_RED} testID={`${testID}-loading`} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

export function LogoutArea({ create = () => new LogoutBloc() }: { create?: () => LogoutBloc }) {
  const localizations = useAppLocalizations();
  const bloc = useOwnedBloc(create);
  const { loading } = useBlocState(bloc);
  useBlocListener(bloc, restartWhenDone);
  const tap = async () => {
    if (await showConfirmDialog('are_you_sure_to_logout')) bloc.add(new LogoutEvent());
  };
  return (
    <ActionArea
      label={localizations.translate('logout')}
      loading={loading}
      ground={CARD_COLOR}
      onTap={() => void tap()}
      testID="profile-logout"
    />
  );
}

export function DeleteAccountArea({
  create = () => new DeleteAccountBloc(),
}: {
  create?: () => DeleteAccountBloc;
}) {
  const localizations = useAppLocalizations();
  const bloc = useOwnedBloc(create);
  const { loading } = useBlocState(bloc);
  useBlocListener(bloc, (state) => {
    if (state.error instanceof DeletionRequestFailed) showDeletionFailure(state.error);
    restartWhenDone(state);
  });
  const tap = async () => {
    if (await showConfirmDialog('are_you_sure_to_delete_my_account')) {
      bloc.add(new DeleteAccountEvent());
    }
  };
  return (
    <ActionArea
      label={localizations.translate('delete_my_account')}
      loading={loading}
      ground={DELETION_GROUND}
      onTap={() => void tap()}
      testID="profile-delete-account"
    />
  );
}

const styles = StyleSheet.create({
  area: {
    borderRadius: CARD_RADIUS,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 18,
  },
  label: { fontSize: 20, color: ACTION_RED },
});
