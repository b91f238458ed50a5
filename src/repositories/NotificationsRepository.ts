import { NotificationModel } from '@/models/NotificationModel';
import type { ApiProvider } from '@/resources/ApiProvider';

export type NotificationsApi = Pick<ApiProvider, 'getNotifications' | 'readNotifications'>;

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

  constructor(private readonly api: NotificationsApi) {}

  /** The first page (the server's own first page: no page is sent). */
  async getNotifications(type: string | null): Promise<NotificationModel[]> {
    this.isLoading = true;
    const reply = await this.api.getNotifications(type);
    const items = reply.data.map((item) => NotificationModel.fromJson(item));
    this.notifications = items;
    this.page = 1;
    this.reachedEnd = NotificationsRepository.isEnd(items.length, items.length, reply.total);
    this.isLoading = false;
    return this.notifications;
  }

  /** Appends the next page and gives the whole list (the same list object). */
  async getMoreNotifications(type: string | null): Promise<NotificationModel[]> {
    this.isLoading = true;
    const next = this.page + 1;
    const reply = await this.api.getNotifications(type, { page: next });
    const items = reply.data.map((item) => NotificationModel.fromJson(item));
    this.notifications.push(...items);
    this.page = next;
    this.reachedEnd = NotificationsRepository.isEnd(
      items.length,
      this.notifications.length,
      reply.total,
    );
    this.isLoading = false;
    return this.notifications;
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
