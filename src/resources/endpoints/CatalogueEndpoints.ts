/*
 * Turns each catalogue question into one request through the shared EndpointClient and its reply
 * into models. Where a market or user is needed, it is read from the session at the moment of the
 * call, so a switch of market shows in the next request without anything being reset here. Most
 * replies then go through listOf or replyRecord, so data of the wrong shape rejects with a
 * TypeError and does not pass for an empty result. The class keeps no results of its own, and its
 * methods can be called in any order.
 */
import { Brand } from '@/models/Brand';
import { Category } from '@/models/Category';
import { Favorite } from '@/models/Favorite';
import { Field } from '@/models/Field';
import type { Filter } from '@/models/Filter';
import { HomeContent } from '@/models/HomeContent';
import { isJsonMap } from '@/models/JsonFields';
import { ListResponse } from '@/models/ListResponse';
import { Market } from '@/models/Market';
import { Branch } from '@/models/Branch';
import { Offer } from '@/models/Offer';
import { Product } from '@/models/Product';
import { API } from '../API';
import { RequestType } from '../BaseApiProvider';
import type { CachePolicy } from '@/models/CachePolicy';
import { pathSegment } from '../pathSegment';
import { withQuery } from '../queryString';
import {
  DEFAULT_MARKET_ID,
  PRODUCT_DETAILS_RELATIONS,
  listOf,
  replyData,
  replyRecord,
  shapeError,
} from './replies';
import type { EndpointClient } from './EndpointClient';

/**
 * The catalogue: fields, categories, brands, offers, products and search; markets and branches;
 * favourites. A request whose replies may be kept takes its cache rule from the repository that
 * asks; the others always ask the server.
 */
export class CatalogueEndpoints {
  constructor(private readonly client: EndpointClient) {}

  async getFields(policy: CachePolicy): Promise<Field[]> {
    // The undefined holds the place of the query, so that the policy arrives as the third
    // argument.
    const reply = await this.client.get(API.fields, undefined, policy);
    // An empty array gives an empty list, but a reply without "data" becomes null and makes listOf
    // throw.
    return listOf(replyData(reply), (item) => Field.fromJSON(item));
  }

  async getCategories(): Promise<Category[]> {
    return listOf(replyData(await this.client.get(API.categories)), (item) =>
      Category.fromJSON(item),
    );
  }

  async getFieldCategories(fieldId: string): Promise<Category[]> {
    const reply = await this.client.get(`${API.fields}/${pathSegment(fieldId)}/categories`);
    return listOf(replyData(reply), (item) => Category.fromJSON(item));
  }

  async getOfferCategories(): Promise<Category[]> {
    // Rejects with MissingSessionError before anything is sent when there is no current market.
    // Only the market is checked, not its id: a market whose id is null passes here and yields
    // null, while marketIdOr would put its fallback in place of that null.
    const marketId = this.client.requireMarketId();
    const reply = await this.client.get(API.offersProduct, { market_id: marketId });
    return listOf(replyData(reply), (item) => Category.fromJSON(item));
  }

  async getBrandCategories(brandId: string): Promise<Category[]> {
    const marketId = this.client.requireMarketId();
    // The address names one brand, yet "data" is read as a list of categories, not as a Brand.
    const reply = await this.client.get(`${API.brands}/${pathSegment(brandId)}`, {
      market_id: marketId,
    });
    return listOf(replyData(reply), (item) => Category.fromJSON(item));
  }

  async getBrands(policy: CachePolicy): Promise<Brand[]> {
    const reply = await this.client.get(API.brands, undefined, policy);
    return listOf(replyData(reply), (item) => Brand.fromJSON(item));
  }

  async getOffers(offerGroupId: number, policy: CachePolicy): Promise<Offer[]> {
    // Works before a market is chosen: with none, or with one whose id is null, the query carries
    // market "1". Group 3 then goes out as market_id "1" and offer_group_id "3".
    const query = {
      market_id: this.client.marketIdOr(DEFAULT_MARKET_ID),
      offer_group_id: String(offerGroupId),
    };
    const reply = await this.client.get(API.offers, query, policy);
    return listOf(replyData(reply), (item) => Offer.fromJSON(item));
  }

  async getTopSellersProducts(policy: CachePolicy): Promise<Product[]> {
    const query = { market_id: this.client.marketIdOr(DEFAULT_MARKET_ID) };
    const reply = await this.client.get(API.trendingProducts, query, policy);
    return listOf(replyData(reply), (item) => Product.fromJSON(item));
  }

  async getHomePage(policy: CachePolicy): Promise<HomeContent[]> {
    const query = { market_id: this.client.marketIdOr('') };
    const reply = await this.client.get(API.homepage, query, policy);
    return listOf(replyData(reply), (item) => HomeContent.fromJson(item));
  }

  async getProducts(): Promise<Product[]> {
    const reply = await this.client.get(API.products, {
      market_id: this.client.marketIdOr(DEFAULT_MARKET_ID),
    });
    return listOf(replyData(reply), (item) => Product.fromJSON(item));
  }

  async getProductDetails(productId: string): Promise<Product> {
    const reply = await this.client.get(`${API.products}/${pathSegment(productId)}`, {
      with: PRODUCT_DETAILS_RELATIONS,
      market_id: this.client.marketIdOr(DEFAULT_MARKET_ID),
    });
    // The product must come with an id: 7 or "7" is accepted, while a blank string or a missing id
    // is a TypeError, so no blank product reaches the caller.
    return Product.fromJSON(replyRecord(reply));
  }

  async searchResult(
    filter: Filter | null,
    page: number,
    search: string | null,
    { cachePolicy = 'noCache' }: { cachePolicy?: CachePolicy } = {},
  ): Promise<ListResponse> {
    // The order of filling matters: the filter's entries are assigned last, so one named
    // "market_id" or "search" would replace the value set before it. Null leaves the search out,
    // but an empty text is still sent.
    const body: Record<string, unknown> = { market_id: this.client.requireMarketId() };
    if (search !== null) body.search = search;
    if (filter !== null) Object.assign(body, filter.toJson());
    // The page travels in the query and the rest in the body, so page 2 of a search repeats the
    // same body with page "2".
    const reply = await this.client.post(API.search, body, {
      queryParameters: { page: String(page) },
      policy: cachePolicy,
    });
    // The whole reply is handed over, not its "data" as in the list methods above.
    return ListResponse.fromJson(reply);
  }

  /** Reports a product chosen from the popular searches; signed, with an empty body. */
  async popularSubmit(productId: string): Promise<true> {
    // No slash is put between the two parts, so the constant itself has to end with whatever
    // separates it from the id.
    await this.client.post(`${API.popularSubmit}${pathSegment(productId)}`, undefined, {
      signed: true,
    });
    // The reply is not looked at: true means only that the request did not fail.
    return true;
  }

  async getNearestMarket(latitude: number, longitude: number): Promise<Market> {
    const reply = await this.client.get(API.nearestMarkets, {
      lat: String(latitude),
      lng: String(longitude),
    });
    // A reply that names no market rejects with a TypeError, so callers need a path for that case.
    return Market.fromJSON(replyRecord(reply));
  }

  async getMarkets(): Promise<Market[]> {
    return listOf(replyData(await this.client.get(API.markets)), (item) => Market.fromJSON(item));
  }

  async getMarket(marketId: string): Promise<Market> {
    const reply = await this.client.get(`${API.markets}/${pathSegment(marketId)}`);
    return Market.fromJSON(replyRecord(reply));
  }

  /** The branches come as the reply itself, not under "data". */
  async getBranches(): Promise<Branch[]> {
    return listOf(await this.client.get(API.branches), (item) => Branch.fromJSON(item));
  }

  async getFavorites(): Promise<Favorite[]> {
    const userId = String(this.client.requireUserId());
    const marketId = String(this.client.requireMarketId());
    // The two search strings must name the same fields: user 5 in market 2 gives
    // "user_id:5;market_id:2" beside "user_id:=;market_id:=". A field added to one belongs in the
    // other too.
    const reply = await this.client.get(API.favorites, {
      with: 'product;user;options',
      search: `user_id:${userId};market_id:${marketId}`,
      searchFields: 'user_id:=;market_id:=',
      market_id: marketId,
    });
    return listOf(replyData(reply), (item) => Favorite.fromJSON(item));
  }

  /** Throws a TypeError when the reply names no favourite, so the caller can tell "none". */
  async getIsFavorite(productId: string): Promise<Favorite> {
    const userId = this.client.requireUserId();
    const marketId = this.client.requireMarketId();
    const url = withQuery(`${API.favorites}/exist`, {
      product_id: productId,
      user_id: userId,
      market_id: marketId,
    });
    const data = replyData(await this.client.get(url));
    // Asks only for an object; unlike replyRecord it does not insist on an id.
    if (!isJsonMap(data)) throw shapeError('no favourite');
    return Favorite.fromJSON(data);
  }

  async addToFavorite(productId: string): Promise<Favorite> {
    const userId = this.client.requireUserId();
    const marketId = this.client.requireMarketId();
    const reply = await this.client.post(API.favorites, {
      user_id: userId,
      product_id: productId,
      market_id: marketId,
      options: [],
    });
    // The id is insisted on here because removeFromFavorite later builds its address from it.
    return Favorite.fromJSON(replyRecord(reply));
  }

  async removeFromFavorite(favorite: Favorite): Promise<unknown> {
    // Deletes by the favourite's own id, not the product's, so the caller needs the record from
    // one of the reads above or from addToFavorite. The reply is returned unread.
    return this.client.loadData(
      RequestType.DELETE,
      `${API.favorites}/${pathSegment(String(favorite.id))}`,
    );
  }
}
