import { CheckUpdateModel } from '@/models/CheckUpdateModel';
import { FaqCategory } from '@/models/FaqCategory';
import { ListResponse } from '@/models/ListResponse';
import { PrivacyPolicy } from '@/models/PrivacyPolicy';
import { SettingModel } from '@/models/SettingModel';
import { API } from '../API';
import { listOf, replyData, shapeError } from './replies';
import type { EndpointClient } from './EndpointClient';

/** Settings and updates, the privacy policy and FAQ, and notifications. */
export class ContentEndpoints {
  constructor(private readonly client: EndpointClient) {}

  async getSettings(): Promise<SettingModel> {
    return SettingModel.fromMap(replyData(await this.client.get(API.settings)));
  }

  async checkUpdate(platform: string, version: string): Promise<CheckUpdateModel> {
    return CheckUpdateModel.fromJson(
      await this.client.post(API.checkVersion, { platform, version }),
    );
  }

  async getPrivacyPolicy(): Promise<PrivacyPolicy> {
    return PrivacyPolicy.fromJson(replyData(await this.client.get(API.termsPrivacy)));
  }

  async getFaq(): Promise<FaqCategory[]> {
    const reply = await this.client.get(API.faqCategories, { with: 'faqs' });
    return listOf(replyData(reply), (item) => FaqCategory.fromJSON(item));
  }

  /** With no type no query goes out at all, even when a page is given. */
  async getNotifications(
    type: string | null,
    { page = null }: { page?: number | null } = {},
  ): Promise<ListResponse> {
    // Each on its own: the "all" tab has no type, and its later pages must still name their
    // page, or every page would be the first again.
    const query: Record<string, string> = {};
    if (type !== null) query.type = type;
    if (page !== null) query.page = String(page);
    return ListResponse.fromJson(replyData(await this.client.get(API.notifications, query)));
  }

  async getNotificationsCount(): Promise<number> {
    const count = replyData(await this.client.get(API.notificationsCount));
    if (typeof count !== 'number' || !Number.isInteger(count)) throw shapeError('no count');
    return count;
  }

  async readNotifications(): Promise<unknown> {
    return this.client.post(API.readNotifications);
  }
}
