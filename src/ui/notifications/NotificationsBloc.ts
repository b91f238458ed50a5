import { Bloc } from '@/kernel/bloc/Bloc';
import { systemClock, type Clock } from '@/models/Clock';
import type { NotificationModel } from '@/models/NotificationModel';
import { NotificationsRepository } from '@/repositories/NotificationsRepository';
import { notificationsReadSignal } from '@/general_bloc/notificationsReadSignal';
import { groupByDay, removeHidden } from './notificationGroups';

export abstract class NotificationEvent {
  /** The server's notification type of the tab: none for all, "PromoCode" for discounts. */
  constructor(readonly type: string | null) {}
}

export class GetNotifications extends NotificationEvent {}

export class GetMoreNotification extends NotificationEvent {}

/** No lists and no error: the first page is loading. No value equality: every state shows. */
export class NotificationState {
  constructor(
    readonly older: NotificationModel[] | null = null,
    readonly today: NotificationModel[] | null = null,
    readonly yesterday: NotificationModel[] | null = null,
    readonly error: unknown = null,
  ) {}
}

export type NotificationsRepositoryLike = Pick<
  NotificationsRepository,
  'getNotifications' | 'getMoreNotifications' | 'readNotifications' | 'isLoading' | 'reachedEnd'
>;

/** One tab's notifications, page by page, grouped by day. */
export class NotificationsBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(
    private readonly repository: NotificationsRepositoryLike = new NotificationsRepository(),
    private readonly clock: Clock = systemClock,
  ) {
    super(new NotificationState());
    this.on(GetNotifications, (event, emit) => this.getNotifications(event, emit));
    this.on(GetMoreNotification, (event, emit) => this.getMoreNotification(event, emit));
  }

  private grouped(list: NotificationModel[]): NotificationState {
    removeHidden(list);
    const { today, yesterday, older } = groupByDay(list, this.clock());
    return new NotificationState(older, today, yesterday, null);
  }

  private async getNotifications(
    event: NotificationEvent,
    emit: (state: NotificationState) => void,
  ): Promise<void> {
    let state: NotificationState;
    try {
      state = this.grouped(await this.repository.getNotifications(event.type));
    } catch (error) {
      emit(new NotificationState(null, null, null, error ?? new Error('load failed')));
      return;
    }
    emit(state);
    try {
      await this.repository.readNotifications();
      notificationsReadSignal.add();
    } catch {
      // Marking read is best effort: the list stays as shown.
    }
  }

  private async getMoreNotification(
    event: NotificationEvent,
    emit: (state: NotificationState) => void,
  ): Promise<void> {
    if (this.repository.isLoading || this.repository.reachedEnd) return;
    try {
      emit(this.grouped(await this.repository.getMoreNotifications(event.type)));
    } catch {
      // A later page that fails changes nothing; the repository stays loading, so no more
      // pages are asked for while this tab lives.
    }
  }
}
