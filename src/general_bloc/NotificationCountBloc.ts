import { Bloc } from '@/kernel/bloc/Bloc';
import { NotificationsRepository } from '@/repositories/NotificationsRepository';

export type NotificationCountSource = Pick<NotificationsRepository, 'getNotificationsCount'>;

export abstract class NotificationCountEvent {}

/** Asks the server how many notifications are unread. */
export class GetNotificationCount extends NotificationCountEvent {}

/** Compared by identity: every count published reaches the chip, the same number again too. */
export class NotificationCountState {
  constructor(readonly count: number = 0) {}
}

/**
 * The unread count of the signed-in customer. A failed request counts as none unread, so the
 * chip shows no number rather than a stale or made-up one.
 */
export class NotificationCountBloc extends Bloc<NotificationCountEvent, NotificationCountState> {
  constructor(
    private readonly notifications: NotificationCountSource = new NotificationsRepository(),
  ) {
    super(new NotificationCountState());
    this.on(NotificationCountEvent, async (_event, emit) => {
      let count = 0;
      try {
        count = await this.notifications.getNotificationsCount();
      } catch {
        count = 0;
      }
      emit(new NotificationCountState(count));
    });
  }
}
