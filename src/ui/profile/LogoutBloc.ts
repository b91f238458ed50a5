import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { UserRepository } from '@/repositories/UserRepository';
import {
  locatorSignOutTargets,
  signOutOnDevice,
  type DeviceSignOutTargets,
} from '@/general_bloc/signOutOnDevice';
import { AccountActionState } from './AccountActionState';

export class LogoutEvent {}

export class LogoutState extends AccountActionState {}

export interface LogoutDependencies {
  users: Pick<UserRepository, 'removeDeviceTokenFromServer'>;
  targets: () => DeviceSignOutTargets;
}

function fromLocator(): LogoutDependencies {
  return { users: getIt.get(UserRepository), targets: locatorSignOutTargets };
}

/**
 * Signs the customer out: the push token leaves the server record first, so the device gets
 * no more of this account's notifications; then the device forgets the account.
 */
export class LogoutBloc extends Bloc<LogoutEvent, LogoutState> {
  constructor(private readonly dependencies: LogoutDependencies = fromLocator()) {
    super(new LogoutState());
    this.on(LogoutEvent, (_event, emit) => this.logout(emit));
  }

  private async logout(emit: (state: LogoutState) => void): Promise<void> {
    // A second tap while one runs would send the token request twice.
    if (this.state.loading) return;
    emit(new LogoutState(false, true));
    try {
      await this.dependencies.users.removeDeviceTokenFromServer();
    } catch {
      // Ignored by design: the customer asked to leave and must not be kept in by the network.
    }
    try {
      await signOutOnDevice(this.dependencies.targets());
    } catch (error) {
      console.warn('Logout: the clean-up on the device failed');
      emit(new LogoutState(false, false, error));
      return;
    }
    emit(new LogoutState(true, false));
  }
}
