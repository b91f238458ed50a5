/*
 * Gathers five groups of server endpoints behind a single object, so that callers need neither the
 * groups nor the client they share. The constructor builds one EndpointClient from this provider's
 * own `loadData` and a session, then hands that same client to each group. A call enters a public
 * method here, passes with its arguments unchanged to the group that owns it, and can come back
 * through the client's callback into `loadData` when a request is sent. The group's result is
 * returned as it is, with no caching, retrying or conversion in between. Method signatures are
 * derived from the groups, which makes the group classes the place to change them.
 */
import { BaseApiProvider, type BaseApiProviderOptions } from './BaseApiProvider';
import { appSession } from './session/AppSession';
import { EndpointClient, type ApiSession } from './endpoints/EndpointClient';
import { CatalogueEndpoints } from './endpoints/CatalogueEndpoints';
import { CartAndOrderEndpoints } from './endpoints/CartAndOrderEndpoints';
import { AccountEndpoints } from './endpoints/AccountEndpoints';
import { AddressAndPlaceEndpoints } from './endpoints/AddressAndPlaceEndpoints';
import { ContentEndpoints } from './endpoints/ContentEndpoints';

export { MissingSessionError, type ApiSession, type LatLngPoint } from './endpoints/EndpointClient';

/**
 * The whole object also goes to the base constructor, so one literal can carry the base settings
 * and the session together.
 */
export interface ApiProviderOptions extends BaseApiProviderOptions {
  /**
   * Leave it out to share `appSession` with the rest of the app. Pass one to give this provider a
   * separate session, for example in a test. It is read once, in the constructor, so changing the
   * property on the options object later has no effect here.
   */
  session?: ApiSession;
}

/**
 * The one client of the app's server: one method per endpoint, each kept with its domain in
 * endpoints/ and offered here under its own name. Each builds its URL, query and body, sends
 * them through `loadData` and reads the reply into models. Ids and texts that go into a URL
 * path are encoded segment by segment; queries are written by the encoder.
 *
 * Failures are never caught here: server and connection failures arrive as AppException kinds,
 * a reply of the wrong shape as a TypeError (or the model's read error).
 */
export class ApiProvider extends BaseApiProvider {
  /**
   * The five group fields are assigned after `super` returns. Code that the base constructor runs
   * must therefore not call the endpoint methods below, as the groups would still be undefined.
   */
  private readonly catalogue: CatalogueEndpoints;
  private readonly cartAndOrder: CartAndOrderEndpoints;
  private readonly account: AccountEndpoints;
  private readonly addressAndPlace: AddressAndPlaceEndpoints;
  private readonly content: ContentEndpoints;

  /**
   * The default empty object lets `new ApiProvider()` work with no arguments, which gives the base
   * defaults and the shared session.
   */
  constructor(options: ApiProviderOptions = {}) {
    // Must come first: `this` can't be used in a derived class before `super` returns, and the
    // callback below relies on the base part being set up.
    super(options);
    // One client serves all five groups, so they work with the same session and the same way of
    // sending. The arrow function keeps `this` bound to the provider; passing `this.loadData` bare
    // would lose it. It also looks `loadData` up at call time, so an override in a subclass is
    // used. `??` falls back to `appSession` for both undefined and null.
    const client = new EndpointClient(
      (type, url, request) => this.loadData(type, url, request),
      options.session ?? appSession,
    );
    // A new group needs three things: a field, a construction here with this same `client`, and a
    // forwarding method for each endpoint to be offered. Giving it a client of its own could split
    // it from the session the others use.
    this.catalogue = new CatalogueEndpoints(client);
    this.cartAndOrder = new CartAndOrderEndpoints(client);
    this.account = new AccountEndpoints(client);
    this.addressAndPlace = new AddressAndPlaceEndpoints(client);
    this.content = new ContentEndpoints(client);
  }

  /**
   * The pattern for the methods below: `Parameters` turns the group method's parameter list into a
   * tuple, and `ReturnType` copies its result type. With two arguments a and b, `args` is [a, b]
   * and the group receives (a, b). With none, `args` is empty, so optional parameters and defaults
   * still behave as declared in the group. Renaming or removing the group method breaks
   * compilation here rather than at run time.
   */
  getFields(
    ...args: Parameters<CatalogueEndpoints['getFields']>
  ): ReturnType<CatalogueEndpoints['getFields']> {
    return this.catalogue.getFields(...args);
  }

  getCategories(
    ...args: Parameters<CatalogueEndpoints['getCategories']>
  ): ReturnType<CatalogueEndpoints['getCategories']> {
    return this.catalogue.getCategories(...args);
  }

  getFieldCategories(
    ...args: Parameters<CatalogueEndpoints['getFieldCategories']>
  ): ReturnType<CatalogueEndpoints['getFieldCategories']> {
    return this.catalogue.getFieldCategories(...args);
  }

  getOfferCategories(
    ...args: Parameters<CatalogueEndpoints['getOfferCategories']>
  ): ReturnType<CatalogueEndpoints['getOfferCategories']> {
    return this.catalogue.getOfferCategories(...args);
  }

  getBrandCategories(
    ...args: Parameters<CatalogueEndpoints['getBrandCategories']>
  ): ReturnType<CatalogueEndpoints['getBrandCategories']> {
    return this.catalogue.getBrandCategories(...args);
  }

  getBrands(
    ...args: Parameters<CatalogueEndpoints['getBrands']>
  ): ReturnType<CatalogueEndpoints['getBrands']> {
    return this.catalogue.getBrands(...args);
  }

  getOffers(
    ...args: Parameters<CatalogueEndpoints['getOffers']>
  ): ReturnType<CatalogueEndpoints['getOffers']> {
    return this.catalogue.getOffers(...args);
  }

  getTopSellersProducts(
    ...args: Parameters<CatalogueEndpoints['getTopSellersProducts']>
  ): ReturnType<CatalogueEndpoints['getTopSellersProducts']> {
    return this.catalogue.getTopSellersProducts(...args);
  }

  getHomePage(
    ...args: Parameters<CatalogueEndpoints['getHomePage']>
  ): ReturnType<CatalogueEndpoints['getHomePage']> {
    return this.catalogue.getHomePage(...args);
  }

  /**
   * `Parameters` and `ReturnType` read just the last signature of an overloaded method and drop
   * its type parameters. If a group method becomes overloaded or generic, its forwarder needs a
   * signature written out by hand, or callers lose the other forms.
   */
  getProducts(
    ...args: Parameters<CatalogueEndpoints['getProducts']>
  ): ReturnType<CatalogueEndpoints['getProducts']> {
    return this.catalogue.getProducts(...args);
  }

  getProductDetails(
    ...args: Parameters<CatalogueEndpoints['getProductDetails']>
  ): ReturnType<CatalogueEndpoints['getProductDetails']> {
    return this.catalogue.getProductDetails(...args);
  }

  searchResult(
    ...args: Parameters<CatalogueEndpoints['searchResult']>
  ): ReturnType<CatalogueEndpoints['searchResult']> {
    return this.catalogue.searchResult(...args);
  }

  popularSubmit(
    ...args: Parameters<CatalogueEndpoints['popularSubmit']>
  ): ReturnType<CatalogueEndpoints['popularSubmit']> {
    return this.catalogue.popularSubmit(...args);
  }

  /**
   * Market lookups belong to the catalogue group, even when they concern position; the address and
   * place group isn't involved.
   */
  getNearestMarket(
    ...args: Parameters<CatalogueEndpoints['getNearestMarket']>
  ): ReturnType<CatalogueEndpoints['getNearestMarket']> {
    return this.catalogue.getNearestMarket(...args);
  }

  getMarkets(
    ...args: Parameters<CatalogueEndpoints['getMarkets']>
  ): ReturnType<CatalogueEndpoints['getMarkets']> {
    return this.catalogue.getMarkets(...args);
  }

  getMarket(
    ...args: Parameters<CatalogueEndpoints['getMarket']>
  ): ReturnType<CatalogueEndpoints['getMarket']> {
    return this.catalogue.getMarket(...args);
  }

  getBranches(
    ...args: Parameters<CatalogueEndpoints['getBranches']>
  ): ReturnType<CatalogueEndpoints['getBranches']> {
    return this.catalogue.getBranches(...args);
  }

  /**
   * Favourites are kept with the catalogue, not the account group, so changes to these four
   * methods belong in CatalogueEndpoints.
   */
  getFavorites(
    ...args: Parameters<CatalogueEndpoints['getFavorites']>
  ): ReturnType<CatalogueEndpoints['getFavorites']> {
    return this.catalogue.getFavorites(...args);
  }

  getIsFavorite(
    ...args: Parameters<CatalogueEndpoints['getIsFavorite']>
  ): ReturnType<CatalogueEndpoints['getIsFavorite']> {
    return this.catalogue.getIsFavorite(...args);
  }

  addToFavorite(
    ...args: Parameters<CatalogueEndpoints['addToFavorite']>
  ): ReturnType<CatalogueEndpoints['addToFavorite']> {
    return this.catalogue.addToFavorite(...args);
  }

  removeFromFavorite(
    ...args: Parameters<CatalogueEndpoints['removeFromFavorite']>
  ): ReturnType<CatalogueEndpoints['removeFromFavorite']> {
    return this.catalogue.removeFromFavorite(...args);
  }

  /**
   * From here the calls go to the cart and order group. No cart is held in this class: each call
   * is forwarded anew, and a caller that wants the state after a change must use what the change
   * returns or ask again.
   */
  getCart(
    ...args: Parameters<CartAndOrderEndpoints['getCart']>
  ): ReturnType<CartAndOrderEndpoints['getCart']> {
    return this.cartAndOrder.getCart(...args);
  }

  addToCart(
    ...args: Parameters<CartAndOrderEndpoints['addToCart']>
  ): ReturnType<CartAndOrderEndpoints['addToCart']> {
    return this.cartAndOrder.addToCart(...args);
  }

  updateCartProduct(
    ...args: Parameters<CartAndOrderEndpoints['updateCartProduct']>
  ): ReturnType<CartAndOrderEndpoints['updateCartProduct']> {
    return this.cartAndOrder.updateCartProduct(...args);
  }

  removeCartProduct(
    ...args: Parameters<CartAndOrderEndpoints['removeCartProduct']>
  ): ReturnType<CartAndOrderEndpoints['removeCartProduct']> {
    return this.cartAndOrder.removeCartProduct(...args);
  }

  removeAllFromCart(
    ...args: Parameters<CartAndOrderEndpoints['removeAllFromCart']>
  ): ReturnType<CartAndOrderEndpoints['removeAllFromCart']> {
    return this.cartAndOrder.removeAllFromCart(...args);
  }

  getPromoCodes(
    ...args: Parameters<CartAndOrderEndpoints['getPromoCodes']>
  ): ReturnType<CartAndOrderEndpoints['getPromoCodes']> {
    return this.cartAndOrder.getPromoCodes(...args);
  }

  checkPromoCode(
    ...args: Parameters<CartAndOrderEndpoints['checkPromoCode']>
  ): ReturnType<CartAndOrderEndpoints['checkPromoCode']> {
    return this.cartAndOrder.checkPromoCode(...args);
  }

  getCheckoutData(
    ...args: Parameters<CartAndOrderEndpoints['getCheckoutData']>
  ): ReturnType<CartAndOrderEndpoints['getCheckoutData']> {
    return this.cartAndOrder.getCheckoutData(...args);
  }

  /**
   * Forwarded independently of `addOrder`. Nothing here makes one run before the other or passes a
   * result between them, so any sequence is up to the caller.
   */
  checkOrder(
    ...args: Parameters<CartAndOrderEndpoints['checkOrder']>
  ): ReturnType<CartAndOrderEndpoints['checkOrder']> {
    return this.cartAndOrder.checkOrder(...args);
  }

  addOrder(
    ...args: Parameters<CartAndOrderEndpoints['addOrder']>
  ): ReturnType<CartAndOrderEndpoints['addOrder']> {
    return this.cartAndOrder.addOrder(...args);
  }

  getOrdersFilter(
    ...args: Parameters<CartAndOrderEndpoints['getOrdersFilter']>
  ): ReturnType<CartAndOrderEndpoints['getOrdersFilter']> {
    return this.cartAndOrder.getOrdersFilter(...args);
  }

  getOrderDetails(
    ...args: Parameters<CartAndOrderEndpoints['getOrderDetails']>
  ): ReturnType<CartAndOrderEndpoints['getOrderDetails']> {
    return this.cartAndOrder.getOrderDetails(...args);
  }

  addOrderReview(
    ...args: Parameters<CartAndOrderEndpoints['addOrderReview']>
  ): ReturnType<CartAndOrderEndpoints['addOrderReview']> {
    return this.cartAndOrder.addOrderReview(...args);
  }

  /**
   * Start of the account calls. The methods aren't `async`, so an error thrown before the group
   * method returns its promise reaches the caller as a direct throw, not as a rejection. Adding
   * `async` here would change that timing.
   */
  checkUser(
    ...args: Parameters<AccountEndpoints['checkUser']>
  ): ReturnType<AccountEndpoints['checkUser']> {
    return this.account.checkUser(...args);
  }

  sendOTP(
    ...args: Parameters<AccountEndpoints['sendOTP']>
  ): ReturnType<AccountEndpoints['sendOTP']> {
    return this.account.sendOTP(...args);
  }

  /**
   * Returns the group's result without touching the session itself. The session object given to
   * the client at construction is never swapped by this class, so a login as another user
   * continues with the same object.
   */
  loginUser(
    ...args: Parameters<AccountEndpoints['loginUser']>
  ): ReturnType<AccountEndpoints['loginUser']> {
    return this.account.loginUser(...args);
  }

  verifyPhone(
    ...args: Parameters<AccountEndpoints['verifyPhone']>
  ): ReturnType<AccountEndpoints['verifyPhone']> {
    return this.account.verifyPhone(...args);
  }

  register(
    ...args: Parameters<AccountEndpoints['register']>
  ): ReturnType<AccountEndpoints['register']> {
    return this.account.register(...args);
  }

  resetPassword(
    ...args: Parameters<AccountEndpoints['resetPassword']>
  ): ReturnType<AccountEndpoints['resetPassword']> {
    return this.account.resetPassword(...args);
  }

  updateUser(
    ...args: Parameters<AccountEndpoints['updateUser']>
  ): ReturnType<AccountEndpoints['updateUser']> {
    return this.account.updateUser(...args);
  }

  updateDeviceToken(
    ...args: Parameters<AccountEndpoints['updateDeviceToken']>
  ): ReturnType<AccountEndpoints['updateDeviceToken']> {
    return this.account.updateDeviceToken(...args);
  }

  /**
   * Separate from `requestAccountDeletion`: neither forwarder calls the other, so a flow that
   * needs both has to call both.
   */
  removeTokenFromServer(
    ...args: Parameters<AccountEndpoints['removeTokenFromServer']>
  ): ReturnType<AccountEndpoints['removeTokenFromServer']> {
    return this.account.removeTokenFromServer(...args);
  }

  requestAccountDeletion(
    ...args: Parameters<AccountEndpoints['requestAccountDeletion']>
  ): ReturnType<AccountEndpoints['requestAccountDeletion']> {
    return this.account.requestAccountDeletion(...args);
  }

  changeLanguage(
    ...args: Parameters<AccountEndpoints['changeLanguage']>
  ): ReturnType<AccountEndpoints['changeLanguage']> {
    return this.account.changeLanguage(...args);
  }

  /**
   * Saved addresses and place lookups share one group, and these calls use the same client and
   * `loadData` callback as the rest.
   */
  getAddress(
    ...args: Parameters<AddressAndPlaceEndpoints['getAddress']>
  ): ReturnType<AddressAndPlaceEndpoints['getAddress']> {
    return this.addressAndPlace.getAddress(...args);
  }

  addAddress(
    ...args: Parameters<AddressAndPlaceEndpoints['addAddress']>
  ): ReturnType<AddressAndPlaceEndpoints['addAddress']> {
    return this.addressAndPlace.addAddress(...args);
  }

  removeAddress(
    ...args: Parameters<AddressAndPlaceEndpoints['removeAddress']>
  ): ReturnType<AddressAndPlaceEndpoints['removeAddress']> {
    return this.addressAndPlace.removeAddress(...args);
  }

  getGoogleAddress(
    ...args: Parameters<AddressAndPlaceEndpoints['getGoogleAddress']>
  ): ReturnType<AddressAndPlaceEndpoints['getGoogleAddress']> {
    return this.addressAndPlace.getGoogleAddress(...args);
  }

  /**
   * No delay, merging or cancelling of calls happens at this level. A caller that invokes it on
   * each keystroke forwards each one, and must itself cope with replies that arrive out of order.
   */
  getPlaceAutocomplete(
    ...args: Parameters<AddressAndPlaceEndpoints['getPlaceAutocomplete']>
  ): ReturnType<AddressAndPlaceEndpoints['getPlaceAutocomplete']> {
    return this.addressAndPlace.getPlaceAutocomplete(...args);
  }

  getPlaceDetails(
    ...args: Parameters<AddressAndPlaceEndpoints['getPlaceDetails']>
  ): ReturnType<AddressAndPlaceEndpoints['getPlaceDetails']> {
    return this.addressAndPlace.getPlaceDetails(...args);
  }

  /**
   * The remaining methods go to the content group, notifications included, while the device token
   * is handled by the account group.
   */
  getSettings(
    ...args: Parameters<ContentEndpoints['getSettings']>
  ): ReturnType<ContentEndpoints['getSettings']> {
    return this.content.getSettings(...args);
  }

  checkUpdate(
    ...args: Parameters<ContentEndpoints['checkUpdate']>
  ): ReturnType<ContentEndpoints['checkUpdate']> {
    return this.content.checkUpdate(...args);
  }

  getPrivacyPolicy(
    ...args: Parameters<ContentEndpoints['getPrivacyPolicy']>
  ): ReturnType<ContentEndpoints['getPrivacyPolicy']> {
    return this.content.getPrivacyPolicy(...args);
  }

  getFaq(...args: Parameters<ContentEndpoints['getFaq']>): ReturnType<ContentEndpoints['getFaq']> {
    return this.content.getFaq(...args);
  }

  getNotifications(
    ...args: Parameters<ContentEndpoints['getNotifications']>
  ): ReturnType<ContentEndpoints['getNotifications']> {
    return this.content.getNotifications(...args);
  }

  getNotificationsCount(
    ...args: Parameters<ContentEndpoints['getNotificationsCount']>
  ): ReturnType<ContentEndpoints['getNotificationsCount']> {
    return this.content.getNotificationsCount(...args);
  }

  /**
   * Doesn't refresh anything obtained earlier from `getNotifications` or `getNotificationsCount`;
   * a caller showing either has to update it separately.
   */
  readNotifications(
    ...args: Parameters<ContentEndpoints['readNotifications']>
  ): ReturnType<ContentEndpoints['readNotifications']> {
    return this.content.readNotifications(...args);
  }
}
