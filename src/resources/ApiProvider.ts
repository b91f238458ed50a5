import { Address } from '@/models/Address';
import { Brand } from '@/models/Brand';
import { CartProduct } from '@/models/CartProduct';
import { Category } from '@/models/Category';
import { CheckOrderModel } from '@/models/CheckOrderModel';
import { CheckUpdateModel } from '@/models/CheckUpdateModel';
import { DeliveryFeeModel } from '@/models/DeliveryFeeModel';
import { FaqCategory } from '@/models/FaqCategory';
import { Favorite } from '@/models/Favorite';
import { Field } from '@/models/Field';
import type { Filter } from '@/models/Filter';
import { HomeContent } from '@/models/HomeContent';
import { isJsonMap, type JsonMap } from '@/models/JsonFields';
import { ListResponse } from '@/models/ListResponse';
import { Market } from '@/models/Market';
import { Branch } from '@/models/Branch';
import { Offer } from '@/models/Offer';
import { Order } from '@/models/Order';
import { PrivacyPolicy } from '@/models/PrivacyPolicy';
import { Product } from '@/models/Product';
import { PromoCodeModel } from '@/models/PromoCodeModel';
import type { RegisterRequest } from '@/models/RegisterRequest';
import { Review } from '@/models/Review';
import { SettingModel } from '@/models/SettingModel';
import { User } from '@/models/User';
import { realText } from '@/helper/realText';
import { getIt } from '@/platform/GetIt';
import { pushMessaging } from '@/platform/services/PushMessaging';
import { MarketRepository } from '@/repositories/MarketRepository';
import { UserRepository } from '@/repositories/UserRepository';
import { LocalStorageService } from '@/services/LocalStorageService';
import { API } from './API';
import {
  BaseApiProvider,
  FormFile,
  RequestType,
  type BaseApiProviderOptions,
  type RequestBody,
} from './BaseApiProvider';
import { appConfig } from './Env';
import type { CachePolicy } from './http/CachePolicy';
import { pathSegment } from './pathSegment';
import { withQuery, type QueryParameters } from './queryString';

/**
 * What the endpoint methods read of the app's state at the moment of a call: the current
 * market, the signed-in user, the stored language and the device's push token.
 */
export interface ApiSession {
  currentMarket(): { readonly id: string | null } | null;
  signedInUser(): { readonly id: string | null } | null;
  languageCode(): string | null;
  pushToken(): Promise<string | null>;
}

/** The process-wide holders, looked up per call so that signing in or out takes effect at once. */
const locatorSession: ApiSession = {
  currentMarket: () =>
    getIt.isRegistered(MarketRepository) ? getIt.get(MarketRepository).market : null,
  signedInUser: () => (getIt.isRegistered(UserRepository) ? getIt.get(UserRepository).user : null),
  languageCode: () => LocalStorageService.instance.languageCode,
  pushToken: () => pushMessaging.getToken(),
};

/**
 * A call that needs a current market or a signed-in user ran without one. It fails before any
 * request is sent and is no AppException: it is a programming error of the caller, not a
 * failure of the server.
 */
export class MissingSessionError extends Error {
  constructor(readonly missing: 'market' | 'user') {
    super(missing === 'market' ? 'No current market' : 'No signed-in user');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'MissingSessionError';
  }
}

/** A latitude and a longitude in degrees. */
export interface LatLngPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface ApiProviderOptions extends BaseApiProviderOptions {
  session?: ApiSession;
}

/** The reply did not have the shape the endpoint promises. */
function shapeError(what: string): TypeError {
  return new TypeError(`Unexpected reply: ${what}`);
}

function replyObject(reply: unknown): JsonMap {
  if (!isJsonMap(reply)) throw shapeError('not an object');
  return reply;
}

/** The entry "data" of the reply object, as it came (null when absent). */
function replyData(reply: unknown): unknown {
  return replyObject(reply).data ?? null;
}

function listOf<T>(value: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) throw shapeError('"data" is not a list');
  return value.map((item) => read(item));
}

/** The phone as the account endpoints expect it: without one leading "0". */
function withoutLeadingZero(phone: string): string {
  return phone.startsWith('0') ? phone.slice(1) : phone;
}

const FILE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The form part of a picked image file. */
function avatarFile(path: string): FormFile {
  const name = path.split(/[/\\]/).pop()?.split(/[?#]/)[0] || 'avatar.jpg';
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return new FormFile({ uri: path, name, type: FILE_TYPES[extension] ?? 'image/jpeg' });
}

const PRODUCT_DETAILS_RELATIONS =
  'brand;markets;category;options;optionGroups;productReviews;productReviews.user';
const ORDER_DETAILS_RELATIONS =
  'market;user;productOrders;productOrders.product;productOrders.options;orderStatus;payment;driver';
/** The market id the catalogue falls back to when no market is known yet. */
const DEFAULT_MARKET_ID = '1';

/**
 * The one client of the app's server: one method per endpoint. Each builds its URL, query and
 * body, sends them through `loadData` and reads the reply into models. Ids and texts that go
 * into a URL path are encoded segment by segment; queries are written by the encoder.
 *
 * Failures are never caught here: server and connection failures arrive as AppException kinds,
 * a reply of the wrong shape as a TypeError (or the model's read error).
 */
export class ApiProvider extends BaseApiProvider {
  private static singleton: ApiProvider | null = null;

  /** The process's one instance, created on first use. */
  static get instance(): ApiProvider {
    ApiProvider.singleton ??= new ApiProvider();
    return ApiProvider.singleton;
  }

  private readonly session: ApiSession;

  constructor(options: ApiProviderOptions = {}) {
    super(options);
    this.session = options.session ?? locatorSession;
  }

  // ---------- session ----------

  private requireMarketId(): string | null {
    const market = this.session.currentMarket();
    if (!market) throw new MissingSessionError('market');
    return market.id;
  }

  private marketIdOr(fallback: string): string {
    return this.session.currentMarket()?.id ?? fallback;
  }

  private requireUserId(): string | null {
    const user = this.session.signedInUser();
    if (!user) throw new MissingSessionError('user');
    return user.id;
  }

  private userIdOrNull(): string | null {
    return this.session.signedInUser()?.id ?? null;
  }

  private get(url: string, queryParameters?: QueryParameters, policy?: CachePolicy) {
    return this.loadData(RequestType.GET, url, { queryParameters, policy });
  }

  private post(
    url: string,
    body?: RequestBody,
    options: { queryParameters?: QueryParameters; policy?: CachePolicy; signed?: boolean } = {},
  ) {
    return this.loadData(RequestType.POST, url, {
      body,
      queryParameters: options.queryParameters,
      policy: options.policy,
      encryption: options.signed ?? false,
    });
  }

  private form(url: string, body: RequestBody, signed = false) {
    return this.loadData(RequestType.Form, url, { body, encryption: signed });
  }

  // ---------- catalogue ----------

  async getFields(): Promise<Field[]> {
    const reply = await this.get(API.fields, undefined, 'forceCache');
    return listOf(replyData(reply), (item) => Field.fromJSON(item));
  }

  async getCategories(): Promise<Category[]> {
    return listOf(replyData(await this.get(API.categories)), (item) => Category.fromJSON(item));
  }

  async getFieldCategories(fieldId: string): Promise<Category[]> {
    const reply = await this.get(`${API.fields}/${pathSegment(fieldId)}/categories`);
    return listOf(replyData(reply), (item) => Category.fromJSON(item));
  }

  async getOfferCategories(): Promise<Category[]> {
    const marketId = this.requireMarketId();
    const reply = await this.get(API.offersProduct, { market_id: marketId });
    return listOf(replyData(reply), (item) => Category.fromJSON(item));
  }

  async getBrandCategories(brandId: string): Promise<Category[]> {
    const marketId = this.requireMarketId();
    const reply = await this.get(`${API.brands}/${pathSegment(brandId)}`, { market_id: marketId });
    return listOf(replyData(reply), (item) => Category.fromJSON(item));
  }

  async getBrands(): Promise<Brand[]> {
    const reply = await this.get(API.brands, undefined, 'forceCache');
    return listOf(replyData(reply), (item) => Brand.fromJSON(item));
  }

  async getOffers(offerGroupId: number): Promise<Offer[]> {
    const query = {
      market_id: this.marketIdOr(DEFAULT_MARKET_ID),
      offer_group_id: String(offerGroupId),
    };
    const reply = await this.get(API.offers, query, 'forceCache');
    return listOf(replyData(reply), (item) => Offer.fromJSON(item));
  }

  async getTopSellersProducts(): Promise<Product[]> {
    const query = { market_id: this.marketIdOr(DEFAULT_MARKET_ID) };
    const reply = await this.get(API.trendingProducts, query, 'forceCache');
    return listOf(replyData(reply), (item) => Product.fromJSON(item));
  }

  async getHomePage(): Promise<HomeContent[]> {
    const query = { market_id: this.marketIdOr('') };
    const reply = await this.get(API.homepage, query, 'forceCache');
    return listOf(replyData(reply), (item) => HomeContent.fromJson(item));
  }

  async getProducts(): Promise<Product[]> {
    const reply = await this.get(API.products, { market_id: this.marketIdOr(DEFAULT_MARKET_ID) });
    return listOf(replyData(reply), (item) => Product.fromJSON(item));
  }

  async getProductDetails(productId: string): Promise<Product> {
    const reply = await this.get(`${API.products}/${pathSegment(productId)}`, {
      with: PRODUCT_DETAILS_RELATIONS,
      market_id: this.marketIdOr(DEFAULT_MARKET_ID),
    });
    return Product.fromJSON(replyData(reply));
  }

  async searchResult(
    filter: Filter | null,
    page: number,
    search: string | null,
    { cachePolicy = 'noCache' }: { cachePolicy?: CachePolicy } = {},
  ): Promise<ListResponse> {
    const body: Record<string, unknown> = { market_id: this.requireMarketId() };
    if (search !== null) body.search = search;
    if (filter !== null) Object.assign(body, filter.toJson());
    const reply = await this.post(API.search, body, {
      queryParameters: { page: String(page) },
      policy: cachePolicy,
    });
    return ListResponse.fromJson(reply);
  }

  /** Reports a product chosen from the popular searches; signed, with an empty body. */
  async popularSubmit(productId: string): Promise<true> {
    await this.post(`${API.popularSubmit}${pathSegment(productId)}`, undefined, { signed: true });
    return true;
  }

  // ---------- markets and branches ----------

  async getNearestMarket(latitude: number, longitude: number): Promise<Market> {
    const reply = await this.get(API.nearestMarkets, {
      lat: String(latitude),
      lng: String(longitude),
    });
    return Market.fromJSON(replyData(reply));
  }

  async getMarkets(): Promise<Market[]> {
    return listOf(replyData(await this.get(API.markets)), (item) => Market.fromJSON(item));
  }

  async getMarket(marketId: string): Promise<Market> {
    const reply = await this.get(`${API.markets}/${pathSegment(marketId)}`);
    return Market.fromJSON(replyData(reply));
  }

  /** The branches come as the reply itself, not under "data". */
  async getBranches(): Promise<Branch[]> {
    return listOf(await this.get(API.branches), (item) => Branch.fromJSON(item));
  }

  // ---------- favourites ----------

  async getFavorites(): Promise<Favorite[]> {
    const userId = String(this.requireUserId());
    const marketId = String(this.requireMarketId());
    const reply = await this.get(API.favorites, {
      with: 'product;user;options',
      search: `user_id:${userId};market_id:${marketId}`,
      searchFields: 'user_id:=;market_id:=',
      market_id: marketId,
    });
    return listOf(replyData(reply), (item) => Favorite.fromJSON(item));
  }

  /** Throws a TypeError when the reply names no favourite, so the caller can tell "none". */
  async getIsFavorite(productId: string): Promise<Favorite> {
    const userId = this.requireUserId();
    const marketId = this.requireMarketId();
    const url = withQuery(`${API.favorites}/exist`, {
      product_id: productId,
      user_id: userId,
      market_id: marketId,
    });
    const data = replyData(await this.get(url));
    if (!isJsonMap(data)) throw shapeError('no favourite');
    return Favorite.fromJSON(data);
  }

  async addToFavorite(productId: string): Promise<Favorite> {
    const userId = this.requireUserId();
    const marketId = this.requireMarketId();
    const reply = await this.post(API.favorites, {
      user_id: userId,
      product_id: productId,
      market_id: marketId,
      options: [],
    });
    return Favorite.fromJSON(replyData(reply));
  }

  async removeFromFavorite(favorite: Favorite): Promise<unknown> {
    return this.loadData(
      RequestType.DELETE,
      `${API.favorites}/${pathSegment(String(favorite.id))}`,
    );
  }

  // ---------- cart, checkout and orders ----------

  async getCart(): Promise<CartProduct[]> {
    const marketId = this.requireMarketId();
    const reply = await this.get(API.cart, { market_id: marketId ?? '' });
    return listOf(replyData(reply), (item) => CartProduct.fromJSON(item));
  }

  async addToCart(line: CartProduct): Promise<CartProduct> {
    const body = line.toMap(this.requireUserId());
    const reply = await this.post(API.cart, { ...body }, { queryParameters: { reset: '0' } });
    return CartProduct.fromJSON(replyData(reply));
  }

  async updateCartProduct(line: CartProduct): Promise<CartProduct> {
    const body = line.toMap(this.requireUserId());
    const reply = await this.loadData(
      RequestType.PUT,
      `${API.cart}/${pathSegment(String(line.id))}`,
      { body: { ...body } },
    );
    return CartProduct.fromJSON(replyData(reply));
  }

  /** Takes the request map of a line; only its "id" is used, as a DELETE carries no body. */
  async removeCartProduct(line: { readonly id: unknown }): Promise<true> {
    await this.loadData(RequestType.DELETE, `${API.cart}/${pathSegment(String(line.id))}`, {
      body: { ...line },
    });
    return true;
  }

  async removeAllFromCart(): Promise<unknown> {
    return this.post(`${API.baseUrl}erase_cart`, undefined, {
      queryParameters: { user_id: this.userIdOrNull() ?? '' },
    });
  }

  /** The first-order code: an empty list when the server has none for the user. */
  async getPromoCodes(): Promise<PromoCodeModel[]> {
    const url = withQuery(API.promoCode, { user_id: this.requireUserId() });
    const data = replyData(await this.get(url));
    return data === null ? [] : [PromoCodeModel.fromJSON(data)];
  }

  async checkPromoCode(code: string, orderAmount: number): Promise<PromoCodeModel> {
    const reply = await this.post(API.promoCode, {
      order_amount: realText(orderAmount),
      code,
    });
    const data = replyData(reply);
    if (!isJsonMap(data)) throw shapeError('no promo code');
    return PromoCodeModel.fromJSON(data.promo_code);
  }

  async getCheckoutData(
    marketId: string | null,
    addressId: string | null,
  ): Promise<DeliveryFeeModel> {
    const reply = await this.post(API.checkoutData, { market_id: marketId, address_id: addressId });
    return DeliveryFeeModel.fromJson(replyData(reply));
  }

  /** The stock check of the whole cart; the answer is read from the reply itself. */
  async checkOrder(lines: readonly CartProduct[]): Promise<CheckOrderModel> {
    const userId = this.requireUserId();
    const reply = await this.post(API.checkOrder, {
      products: lines.map((line) => line.toMap(userId)),
      market_id: this.marketIdOr(''),
    });
    return CheckOrderModel.fromJson(reply);
  }

  async addOrder(order: Order): Promise<Order> {
    const reply = await this.post(API.orders, { ...order.toMap(this.userIdOrNull()) });
    return Order.fromJSON(replyData(reply));
  }

  async getOrdersFilter(
    status: string | null,
    { page = null }: { page?: string | null } = {},
  ): Promise<ListResponse> {
    const query: Record<string, string> = {};
    if (status !== null) query.status = status;
    if (page !== null) query.page = page;
    return ListResponse.fromJson(await this.get(API.ordersByFilter, query));
  }

  async getOrderDetails(orderId: string): Promise<Order> {
    const reply = await this.get(`${API.orders}/${pathSegment(orderId)}`, {
      with: ORDER_DETAILS_RELATIONS,
    });
    return Order.fromJSON(replyData(reply));
  }

  /** The server answers with the stored review at the top level of the reply. */
  async addOrderReview(review: Review, order: Order): Promise<Review> {
    const reply = await this.post(API.userReviews, { ...review.ofDriverToMap(order) });
    return Review.fromJSON(reply);
  }

  // ---------- settings ----------

  async getSettings(): Promise<SettingModel> {
    return SettingModel.fromMap(replyData(await this.get(API.settings)));
  }

  async checkUpdate(platform: string, version: string): Promise<CheckUpdateModel> {
    return CheckUpdateModel.fromJson(await this.post(API.checkVersion, { platform, version }));
  }

  // ---------- account ----------

  /** [whether an account exists (only the text "true" counts), "exist_password" as it came]. */
  async checkUser(phone: string): Promise<[boolean, unknown]> {
    const reply = replyObject(
      await this.post(API.checkUser, { phone: withoutLeadingZero(phone) }, { signed: true }),
    );
    return [reply.exist === 'true', reply.exist_password];
  }

  async sendOTP(phone: string): Promise<unknown> {
    return this.post(API.phone, { phone: withoutLeadingZero(phone) }, { signed: true });
  }

  /** The phone goes as typed here, unlike the code requests. */
  async loginUser(phone: string, password: string): Promise<User> {
    return User.fromJson(await this.post(API.login, { phone, password }));
  }

  async verifyPhone(phone: string, code: string): Promise<User> {
    const deviceToken = await this.pushTokenOrEmpty();
    const reply = await this.post(API.verify, {
      phone: withoutLeadingZero(phone),
      otp: code,
      device_token: deviceToken,
    });
    return User.fromJson(reply);
  }

  async register(request: RegisterRequest): Promise<User> {
    const body: Record<string, unknown> = { ...request.toJson() };
    if (request.avatar) body.avatar = avatarFile(request.avatar);
    return User.fromJson(replyData(await this.form(API.register, body, true)));
  }

  /**
   * Sets a new password with the token of the code sign-in. The custom header replaces the
   * default set, so no "Accept" header goes out.
   */
  async resetPassword(password: string, resetToken: string): Promise<boolean> {
    const reply = await this.loadData(RequestType.POST, API.resetPassword, {
      customHeader: { Authorization: `Bearer ${resetToken}` },
      body: { password, password_confirmation: password },
    });
    return replyObject(reply).exist === 'true';
  }

  async updateUser(user: User, request: RegisterRequest): Promise<User> {
    const body: Record<string, unknown> = { ...request.toJson() };
    if (request.avatar) body.avatar = avatarFile(request.avatar);
    const reply = await this.form(this.userUrl(user.id), body);
    return User.fromJson(replyData(reply));
  }

  async updateDeviceToken(): Promise<User> {
    const url = this.userUrl(this.requireUserId());
    const deviceToken = (await this.session.pushToken()) ?? '';
    const reply = await this.form(url, {
      device_token: deviceToken,
      lang: this.session.languageCode() ?? '',
    });
    return User.fromJson(replyData(reply));
  }

  async removeTokenFromServer(): Promise<User> {
    const reply = await this.form(this.userUrl(this.requireUserId()), { device_token: '' });
    return User.fromJson(replyData(reply));
  }

  /** The server's message; a reply without a text "message" is a TypeError. */
  async requestAccountDeletion(): Promise<string> {
    const reply = replyObject(await this.form(`${API.users}/deletion-request`, { '': '' }));
    if (typeof reply.message !== 'string') throw shapeError('no message');
    return reply.message;
  }

  async changeLanguage(languageCode: string): Promise<unknown> {
    return this.post(API.language, { _method: 'put', lang: languageCode });
  }

  /** A push token that cannot be read is sent as none: the code sign-in must not hang on it. */
  private async pushTokenOrEmpty(): Promise<string> {
    try {
      return (await this.session.pushToken()) ?? '';
    } catch {
      return '';
    }
  }

  /** The user's own record; the forced-logout check compares against this very form. */
  private userUrl(userId: string | null): string {
    return `${API.users}/${pathSegment(String(userId))}`;
  }

  // ---------- addresses ----------

  async getAddress(): Promise<Address[]> {
    const userId = this.requireUserId();
    const reply = await this.get(API.addresses, {
      search: `user_id:${String(userId)}`,
      searchFields: 'user_id:=',
      orderBy: 'updated_at',
      sortedBy: 'desc',
    });
    return listOf(replyData(reply), (item) => Address.fromJSON(item));
  }

  async addAddress(address: Address): Promise<Address> {
    const reply = await this.post(API.addresses, { ...address.toRequestMap(this.userIdOrNull()) });
    return Address.fromJSON(replyData(reply));
  }

  /** Answers the removed address. */
  async removeAddress(address: Address): Promise<Address> {
    const reply = await this.loadData(
      RequestType.DELETE,
      `${API.addresses}/${pathSegment(String(address.id))}`,
    );
    return Address.fromJSON(replyData(reply));
  }

  // ---------- place ----------

  /**
   * Reverse geocoding of a map point. The reply is handed back unread: a refused key is an
   * ordinary reply whose "status" the caller reads. The key travels only in this query.
   */
  async getGoogleAddress(mapsKey: string, point: LatLngPoint): Promise<JsonMap> {
    const url = withQuery(`${appConfig.mapsApiUrl}/geocode/json`, {
      latlng: `${point.latitude},${point.longitude}`,
      key: mapsKey,
      language: 'en',
    });
    return replyObject(await this.get(url));
  }

  // ---------- content ----------

  async getPrivacyPolicy(): Promise<PrivacyPolicy> {
    return PrivacyPolicy.fromJson(replyData(await this.get(API.termsPrivacy)));
  }

  async getFaq(): Promise<FaqCategory[]> {
    const reply = await this.get(API.faqCategories, { with: 'faqs' });
    return listOf(replyData(reply), (item) => FaqCategory.fromJSON(item));
  }

  // ---------- notifications ----------

  /** With no type no query goes out at all, even when a page is given. */
  async getNotifications(
    type: string | null,
    { page = null }: { page?: number | null } = {},
  ): Promise<ListResponse> {
    let query: Record<string, string> | undefined;
    if (type !== null) {
      query = { type };
      if (page !== null) query.page = String(page);
    }
    return ListResponse.fromJson(replyData(await this.get(API.notifications, query)));
  }

  async getNotificationsCount(): Promise<number> {
    const count = replyData(await this.get(API.notificationsCount));
    if (typeof count !== 'number' || !Number.isInteger(count)) throw shapeError('no count');
    return count;
  }

  async readNotifications(): Promise<unknown> {
    return this.post(API.readNotifications);
  }
}
