import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { UserRepository } from '@/repositories/UserRepository';
import { showMessageDialog } from '../dialogs/Dialogs';
import {
  locatorSignOutTargets,
  signOutOnDevice,
  type DeviceSignOutTargets,
} from '@/general_bloc/signOutOnDevice';
import { AccountActionState } from './AccountActionState';

export class DeleteAccountEvent {}

/**
 * `error` set with `done` false: either the server did not confirm the deletion (the page
 * shows why) or the device could not forget the account.
 */
export class DeleteAccountState extends AccountActionState {}

export interface DeleteAccountDependencies {
  users: Pick<UserRepository, 'requestAccountDeletion'>;
  targets: () => DeviceSignOutTargets;
  /** Shows the server's confirmation and resolves once the customer has closed it. */
  showMessage: (text: string) => Promise<unknown>;
}

function fromLocator(): DeleteAccountDependencies {
  return {
    users: getIt.get(UserRepository),
    targets: locatorSignOutTargets,
    showMessage: showMessageDialog,
  };
}

/** A deletion failure that the page reports; the customer stays signed in. */
export class DeletionRequestFailed {
  constructor(readonly cause: unknown) {}
}

/**
 * Asks the server to delete the account. Only a confirmed request signs the customer out: a
 * failed one (no connection, a refusal, an unreadable reply) leaves the account on the server,
 * so signing out would only lock the customer out of an account that still exists.
 */
export class DeleteAccountBloc extends Bloc<DeleteAccountEvent, DeleteAccountState> {
  constructor(private readonly dependencies: DeleteAccountDependencies = fromLocator()) {
    super(new DeleteAccountState());
    this.on(DeleteAccountEvent, (_event, emit) => this.delete(emit));
  }

  private async delete(emit: (state: DeleteAccountState) => void): Promise<void> {
    if (this.state.loading) return;
    emit(new DeleteAccountState(false, true));
    let message: string;
    try {
      message = await this.dependencies.users.requestAccountDeletion();
    } catch (error) {
      console.warn('Account deletion: the request failed');
      emit(new DeleteAccountState(false, false, new DeletionRequestFailed(error)));
      return;
    }
    try {
      await this.dependencies.showMessage(message);
    } catch {
      // The request went through; a dialog that cannot show must not keep the account here.
      console.warn('Account deletion: the confirmation could not be shown');
    }
    try {
      await signOutOnDevice(this.dependencies.targets());
    } catch (error) {
      console.warn('Account deletion: the clean-up on the device failed');
      emit(new DeleteAccountState(false, false, error));
      return;
    }
    emit(new DeleteAccountState(true, false));
  }
}
