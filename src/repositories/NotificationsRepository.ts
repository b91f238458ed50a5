import { NotificationModel } from '@/models/NotificationModel';
import { crashReporter, type CrashReporter } from '@/platform/services/CrashReporter';
import { getIt } from '@/kernel/GetIt';
import { ApiProvider } from '@/resources/ApiProvider';

export type NotificationsApi = Pick<
  ApiProvider,
  'getNotifications' | 'readNotifications' | 'getNotificationsCount'
>;

/**
 * The paged notifications of one tab. The list controller asks for more only while neither
 * `isLoading` nor `reachedEnd` is set; a failed load leaves `isLoading` set, so a tab that
 * failed asks for nothing more.
 */
export class NotificationsRepository {
  /** The number of the last page loaded. */
  page = 1;
  /** Set once the list holds the server's total, or a page came back empty. */
  reachedEnd = false;
  isLoading = false;
  private notifications: NotificationModel[] = [];
  /** The entries the server sent so far, read or not: the end of the list is counted in these. */
  private received = 0;

  constructor(
    private readonly api: NotificationsApi = getIt.get(ApiProvider),
    private readonly reporter: Pick<CrashReporter, 'recordError'> = crashReporter,
  ) {}

  /** The first page (the server's own first page: no page is sent). */
  async getNotifications(type: string | null): Promise<NotificationModel[]> {
    this.isLoading = true;
    const reply = await this.api.getNotifications(type);
    const items = this.readEach(reply.data);
    this.notifications = items;
    this.received = reply.data.length;
    this.page = 1;
    this.reachedEnd = NotificationsRepository.isEnd(reply.data.length, this.received, reply.total);
    this.isLoading = false;
    return this.notifications;
  }

  /** Appends the next page and gives the whole list (the same list object). */
  async getMoreNotifications(type: string | null): Promise<NotificationModel[]> {
    this.isLoading = true;
    const next = this.page + 1;
    const reply = await this.api.getNotifications(type, { page: next });
    const items = this.readEach(reply.data);
    this.notifications.push(...items);
    this.received += reply.data.length;
    this.page = next;
    this.reachedEnd = NotificationsRepository.isEnd(reply.data.length, this.received, reply.total);
    this.isLoading = false;
    return this.notifications;
  }

  /**
   * Each entry is read on its own: one the app cannot read is left out and reported, so that it
   * does not hide the others. Paging still counts the page's entries as the server sent them.
   */
  private readEach(entries: readonly unknown[]): NotificationModel[] {
    const read: NotificationModel[] = [];
    for (const entry of entries) {
      try {
        read.push(NotificationModel.fromJson(entry));
      } catch (error) {
        this.reporter.recordError(error, error instanceof Error ? error.stack : undefined, {
          fatal: false,
        });
      }
    }
    return read;
  }

  /** How many notifications of the signed-in customer are unread. */
  getNotificationsCount(): Promise<number> {
    return this.api.getNotificationsCount();
  }

  readNotifications(): Promise<void> {
    return this.api.readNotifications().then(() => undefined);
  }

  /**
   * A page without items ends the list, and so does a list that reached or passed the total:
   * a server total that disagrees with its pages must not make the tab ask again and again.
   */
  private static isEnd(pageItems: number, loaded: number, total: number): boolean {
    return pageItems === 0 || loaded >= total;
  }
}
