import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import type { Gender } from '@/models/Gender';
import { UserRepository } from '@/repositories/UserRepository';
import { outcomeUnknown } from '@/repositories/writeOutcome';

export abstract class EditProfileEvent {}

export class UpdateProfileEvent extends EditProfileEvent {
  constructor(
    /** As typed. */
    readonly name: string,
    /** As typed. */
    readonly lastName: string,
    readonly gender: Gender,
    /** The file of a newly picked picture; null keeps the current one. */
    readonly avatar: string | null,
    /** Trimmed of blanks at both ends. */
    readonly email: string,
    readonly dateOfBirth: Date | null,
  ) {
    super();
  }
}

/**
 * Compared by identity: every state reaches the page. `error` is why the save failed, on the
 * one state that ends it; `unconfirmed` says that nobody knows whether the server took it (a
 * time-out, a dropped connection, a reply that cannot be read).
 */
export class EditProfileState {
  constructor(
    readonly loading: boolean = false,
    readonly done: boolean = false,
    readonly error: unknown = null,
    readonly unconfirmed: boolean = false,
  ) {}
}

/** Saves the profile as one multipart update; the server's record becomes the signed-in user. */
export class EditProfileBloc extends Bloc<EditProfileEvent, EditProfileState> {
  constructor(
    private readonly users: Pick<UserRepository, 'updateUserData'> = getIt.get(UserRepository),
  ) {
    super(new EditProfileState());
    this.on(UpdateProfileEvent, (event, emit) => this.update(event, emit));
  }

  private async update(
    event: UpdateProfileEvent,
    emit: (state: EditProfileState) => void,
  ): Promise<void> {
    // The overlay blocks the button, but a second save must not race the first one anyway.
    if (this.state.loading) return;
    emit(new EditProfileState(true, false));
    try {
      await this.users.updateUserData({
        name: event.name,
        lastName: event.lastName,
        gender: event.gender,
        dateOfBirth: event.dateOfBirth,
        email: event.email,
        avatar: event.avatar,
      });
    } catch (error) {
      // The form keeps every value; the page says why, and the customer may save again.
      console.warn('Profile update failed');
      // The server offers no reading of the profile: a save whose outcome is unknown is said to
      // be unconfirmed, and saving again is the customer's choice (it sends the same record).
      emit(new EditProfileState(false, false, error, outcomeUnknown(error)));
      return;
    }
    emit(new EditProfileState(false, true));
  }
}
