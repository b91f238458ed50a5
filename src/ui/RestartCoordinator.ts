import { NotAuthUserBloc } from '@/general_bloc/NotAuthUserBloc';
import { getIt } from '@/kernel/GetIt';
import { dialogStore } from './dialogs/DialogHost';
import { registerAppNavigator } from './navigation/AppNavigator';

/**
 * Restarts run one at a time. A restart asked for while a forced logout is under way waits for
 * it: the logout ends with a restart of its own, which serves both.
 */
export class RestartCoordinator {
  /** Set from the restart until the new tree has mounted. */
  restarting = false;
  /** A forced-logout message is on screen. */
  logoutShown = false;
  /** Restarts asked for while a forced logout was under way. */
  pending = false;
  private target: (() => void) | null = null;

  constructor(
    private readonly signOut: () => Pick<NotAuthUserBloc, 'working'> = () =>
      getIt.get(NotAuthUserBloc),
  ) {}

  attach(restart: () => void): () => void {
    this.target = restart;
    return () => {
      if (this.target === restart) this.target = null;
    };
  }

  private signOutRunning(): boolean {
    return this.signOut().working;
  }

  request(): void {
    if (this.restarting) return;
    if (this.logoutShown || this.signOutRunning()) {
      this.pending = true;
      return;
    }
    this.run();
  }

  /** The forced logout's own restart: nothing but a restart already running holds it back. */
  run(): void {
    if (this.restarting || this.target === null) return;
    this.restarting = true;
    this.pending = false;
    // Dialogs belong to the screens being discarded.
    dialogStore.closeAll();
    registerAppNavigator();
    this.target();
  }

  mounted(): void {
    this.restarting = false;
  }
}

export const restartCoordinator = new RestartCoordinator();
