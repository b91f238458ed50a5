import { appConfig } from '@/platform/Env';

/**
 * Every URL of the app's server. Entries are read on each access from the current settings, so
 * a test that points the app at a stand-in server sees the whole table move with it.
 *
 * Endpoint methods that add an id or a text to one of these paths pass it through
 * `pathSegment`, and give query parameters to `loadData` (which encodes them); never
 * concatenate raw values into a URL.
 */
export class API {
  private constructor() {}

  /** Scheme and host of the server; also the base URL that request signing describes. */
  static get base(): string {
    return appConfig.serverUrl;
  }

  static get baseUrl(): string {
    return `${API.base}/api/`;
  }

  static get categories(): string {
    return `${API.baseUrl}categories`;
  }

  static get offersProduct(): string {
    return `${API.baseUrl}categories/have-products-offer`;
  }

  static get brands(): string {
    return `${API.baseUrl}brands`;
  }

  static get fields(): string {
    return `${API.baseUrl}fields`;
  }

  static get offers(): string {
    return `${API.baseUrl}offers`;
  }

  static get trendingProducts(): string {
    return `${API.baseUrl}trending`;
  }

  static get homepage(): string {
    return `${API.baseUrl}homepage`;
  }

  static get products(): string {
    return `${API.baseUrl}products`;
  }

  static get search(): string {
    return `${API.baseUrl}product/search`;
  }

  /** Ends in "/": the product id follows directly. */
  static get popularSubmit(): string {
    return `${API.baseUrl}product/popularsubmit/`;
  }

  static get markets(): string {
    return `${API.baseUrl}markets`;
  }

  static get nearestMarkets(): string {
    return `${API.baseUrl}nearest_market`;
  }

  static get branches(): string {
    return `${API.baseUrl}branches`;
  }

  static get favorites(): string {
    return `${API.baseUrl}favorites`;
  }

  static get cart(): string {
    return `${API.baseUrl}carts`;
  }

  static get promoCode(): string {
    return `${API.baseUrl}promocodes`;
  }

  static get checkoutData(): string {
    return `${API.baseUrl}delivery_fee`;
  }

  static get checkOrder(): string {
    return `${API.baseUrl}check_order`;
  }

  static get orders(): string {
    return `${API.baseUrl}orders`;
  }

  static get ordersByFilter(): string {
    return `${API.baseUrl}ordersByFilter`;
  }

  static get userReviews(): string {
    return `${API.baseUrl}user_reviews/submit`;
  }

  static get settings(): string {
    return `${API.baseUrl}settings`;
  }

  static get checkVersion(): string {
    return `${API.baseUrl}check_version`;
  }

  static get login(): string {
    return `${API.baseUrl}client_login`;
  }

  static get checkUser(): string {
    return `${API.baseUrl}auth/check_user`;
  }

  static get phone(): string {
    return `${API.baseUrl}auth/send/verification`;
  }

  static get verify(): string {
    return `${API.baseUrl}auth/login`;
  }

  static get register(): string {
    return `${API.baseUrl}register`;
  }

  static get resetPassword(): string {
    return `${API.baseUrl}user_set_password`;
  }

  static get users(): string {
    return `${API.baseUrl}users`;
  }

  static get language(): string {
    return `${API.baseUrl}lang`;
  }

  static get addresses(): string {
    return `${API.baseUrl}delivery_addresses`;
  }

  static get termsPrivacy(): string {
    return `${API.baseUrl}terms_privacy`;
  }

  static get faqCategories(): string {
    return `${API.baseUrl}faq_categories`;
  }

  static get notifications(): string {
    return `${API.baseUrl}notifications`;
  }

  static get notificationsCount(): string {
    return `${API.baseUrl}notifications_count`;
  }

  static get readNotifications(): string {
    return `${API.baseUrl}notifications_read`;
  }
}
