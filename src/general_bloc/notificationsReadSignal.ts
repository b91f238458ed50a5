import { PublishSubjectStream } from '@/kernel/streams/subjects';

/**
 * Fires after the server has marked the customer's notifications read, so that an unread
 * count shown elsewhere can ask again.
 */
class NotificationsReadSignal {
  private readonly subject = new PublishSubjectStream<void>();
  readonly stream = this.subject.stream;

  add(): void {
    this.subject.add(undefined);
  }
}

export const notificationsReadSignal = new NotificationsReadSignal();
