import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import {
  ChangeLogoutStatus,
  NotAuthUserBloc,
  type NotAuthUserState,
} from '@/general_bloc/NotAuthUserBloc';
import { showErrorDialog } from '../dialogs/Dialogs';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useBloc, useBlocListener } from '@/kernel/bloc/BlocReact';
import { restartCoordinator } from '../RestartCoordinator';

/** Route keys of the mounted screens that react to a forced logout. */
const reacting = new Set<string>();

/**
 * Which screen answers: the topmost reacting screen still in the stack. A screen on its way
 * out (replaced, still animating) is not in the stack any more; when no reacting screen is,
 * whichever hears it first answers, so the message is never lost.
 */
export function answersForcedLogout(key: string, stackKeys: readonly string[]): boolean {
  for (let index = stackKeys.length - 1; index >= 0; index -= 1) {
    if (reacting.has(stackKeys[index])) return stackKeys[index] === key;
  }
  return true;
}

/**
 * Shows the server's message with "logout", then restarts the app as a guest. Its only wait is
 * the dialog, which never rejects, so the listener that starts it need not wait.
 */
export async function presentForcedLogout(
  bloc: Pick<NotAuthUserBloc, 'add'>,
  state: NotAuthUserState,
): Promise<void> {
  bloc.add(new ChangeLogoutStatus({ logout: false }));
  // A second announcement while the first message is up gets no second dialog.
  if (restartCoordinator.logoutShown) return;
  restartCoordinator.logoutShown = true;
  try {
    await showErrorDialog(state.error, {
      button: AppLocalizations.current.translate('logout'),
      showServerMessage: true,
    });
  } finally {
    restartCoordinator.logoutShown = false;
  }
  restartCoordinator.run();
}

/** The forced-logout reaction of a screen: the splash screen and the main page use it. */
export function useForcedLogoutReaction(): void {
  const bloc = useBloc(NotAuthUserBloc);
  const { key } = useRoute();
  const navigation = useNavigation();
  useEffect(() => {
    reacting.add(key);
    return () => {
      reacting.delete(key);
    };
  }, [key]);
  useBlocListener(bloc, (state: NotAuthUserState) => {
    if (!state.logout) return;
    const stackKeys = navigation.getState()?.routes.map((route) => route.key) ?? [];
    if (!answersForcedLogout(key, stackKeys)) return;
    void presentForcedLogout(bloc, state);
  });
}
