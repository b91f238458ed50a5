/*
 * Mounts a one-line screen inside Application and watches what restarts do to it, alone and while
 * a forced logout is showing its message. The tests read three shared things: the mount counter,
 * the navigator held by getIt and the app-wide dialog store. Setup therefore registers and renders
 * afresh for each test, and teardown empties the store and the container.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import {
  ChangeLogoutStatus,
  NotAuthUserBloc,
  NotAuthUserState,
} from '@/general_bloc/NotAuthUserBloc';
import { dialogStore } from '@/ui/dialogs/DialogHost';
import {
  APP_NAVIGATOR_KEY,
  AppNavigator,
  registerAppNavigator,
} from '@/ui/navigation/AppNavigator';
import { getIt } from '@/kernel/GetIt';
import { ForbiddenException } from '@/models/AppException';
import { restartCoordinator } from '@/ui/RestartCoordinator';
import { Application } from './Application';
import { answersForcedLogout, presentForcedLogout } from '@/ui/hooks/useForcedLogoutReaction';

/**
 * Counts mounts, not renders: Screen's effect has no dependencies, so only a new generation key in
 * Application raises it. It is 1 after the first render and 2 after one restart.
 */
let mounts = 0;

function Screen(): React.JSX.Element {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>screen</Text>;
}

function currentNavigator(): AppNavigator {
  return getIt.get(AppNavigator, { instanceName: APP_NAVIGATOR_KEY });
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they cause before the next expectation.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  mounts = 0;
  registerAppNavigator();
  // Start-up registers the sign-out controller before anything can restart; here it stays idle.
  getIt.registerSingleton(NotAuthUserBloc, { working: false } as NotAuthUserBloc);
  render(
    <Application>
      <Screen />
    </Application>,
  );
});

afterEach(() => {
  // The acknowledgement test leaves its message open; left in the store, it would add to the
  // dialog count of a later test.
  dialogStore.closeAll();
  getIt.reset();
});

describe('Application.restartApp', () => {
  it('builds the subtree again with a new navigator, once for two calls at a time', async () => {
    expect(mounts).toBe(1);
    const before = currentNavigator();
    // Both calls run before React mounts the next generation, so the second must be absorbed:
    // mounts goes from 1 to 2, not 3.
    await act(async () => {
      Application.restartApp();
      Application.restartApp();
    });
    expect(mounts).toBe(2);
    expect(currentNavigator()).not.toBe(before);
    expect(screen.getByText('screen')).toBeTruthy();
    // Done restarting: a later call restarts again.
    await act(async () => Application.restartApp());
    expect(mounts).toBe(3);
  });

  it('closes the dialogs of the discarded screens', async () => {
    // Opened with no one to answer it, so the promise can settle only through the restart, which
    // yields null instead of true.
    const answer = dialogStore.open<true>(() => <Text>question</Text>);
    await act(async () => Application.restartApp());
    await expect(answer).resolves.toBeNull();
  });

  it('a restart asked for while a forced logout is under way waits for it: one restart in all', async () => {
    const notAuth = new NotAuthUserBloc(() => ({}) as never);
    const state = new NotAuthUserState({
      logout: true,
      error: new ForbiddenException('Forbidden', { message: 'Blocked' }),
    });
    // Assigned inside the act callback, which the type checker cannot follow, hence the definite
    // assignment mark.
    let shown!: Promise<void>;
    await act(async () => {
      // Kept rather than awaited, because the message is still waiting for its answer; it is
      // awaited once the dialog is closed below.
      shown = presentForcedLogout(notAuth, state);
    });
    // A second announcement and a restart from elsewhere (an account deletion) meanwhile.
    await act(async () => {
      void presentForcedLogout(notAuth, state);
      Application.restartApp();
    });
    // Two announcements share one dialog, and the requested restart is held back, so the first
    // screen is still mounted.
    expect(dialogStore.snapshot()).toHaveLength(1);
    expect(mounts).toBe(1);

    await act(async () => {
      // Answering the message releases the restart; the held request adds none of its own, so
      // mounts ends at 2.
      dialogStore.close(dialogStore.snapshot()[0].id, true);
      await shown;
    });
    await settle();
    expect(mounts).toBe(2);
    expect(restartCoordinator.logoutShown).toBe(false);
  });

  it('the forced logout acknowledges the announcement before showing the message', async () => {
    const notAuth = new NotAuthUserBloc(() => ({}) as never);
    const add = jest.spyOn(notAuth, 'add');
    await act(async () => {
      void presentForcedLogout(notAuth, new NotAuthUserState({ logout: true }));
    });
    // The match compares the event's contents, so a newly built event equals the one that was
    // added.
    expect(add).toHaveBeenCalledWith(new ChangeLogoutStatus({ logout: false }));
    expect(dialogStore.snapshot()).toHaveLength(1);
  });
});

describe('answersForcedLogout', () => {
  it('is true when no reacting screen is in the stack, so the message is never lost', () => {
    expect(answersForcedLogout('main', ['splash-gone', 'main'])).toBe(true);
  });
});
