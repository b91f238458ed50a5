import { CartProduct } from '@/models/CartProduct';
import { CheckOrderModel } from '@/models/CheckOrderModel';
import { DeliveryFeeModel } from '@/models/DeliveryFeeModel';
import { isJsonMap } from '@/models/JsonFields';
import { ListResponse } from '@/models/ListResponse';
import { Order } from '@/models/Order';
import { PromoCodeModel } from '@/models/PromoCodeModel';
import { Review } from '@/models/Review';
import { realText } from '@/models/realText';
import { API } from '../API';
import { RequestType } from '../BaseApiProvider';
import { pathSegment } from '../pathSegment';
import { withQuery } from '../queryString';
import {
  ORDER_DETAILS_RELATIONS,
  listOf,
  replyData,
  replyRecord,
  shapeError,
  topLevelRecord,
} from './replies';
import type { EndpointClient } from './EndpointClient';

/**
 * One line of a cart reply. A line without an id would make every later change of it address
 * "carts/null", and a quantity below 0 or beyond any number would stand in the badge and the
 * totals: either fails the whole request, so the lines held locally stay as they were.
 */
function readCartLine(item: unknown): CartProduct {
  if (!isJsonMap(item)) throw shapeError('a cart line is not an object');
  const quantity = item.quantity;
  if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity < 0) {
    throw shapeError('a cart line without a usable quantity');
  }
  const line = CartProduct.fromJSON(item);
  if (line.id === null) throw shapeError('a cart line without an id');
  return line;
}

/** The cart, promo codes, checkout and orders. */
export class CartAndOrderEndpoints {
  constructor(private readonly client: EndpointClient) {}

  async getCart(): Promise<CartProduct[]> {
    const marketId = this.client.requireMarketId();
    const reply = await this.client.get(API.cart, { market_id: marketId ?? '' });
    return listOf(replyData(reply), readCartLine);
  }

  async addToCart(line: CartProduct): Promise<CartProduct> {
    const body = line.toMap(this.client.requireUserId());
    const reply = await this.client.post(
      API.cart,
      { ...body },
      { queryParameters: { reset: '0' } },
    );
    return readCartLine(replyData(reply));
  }

  async updateCartProduct(line: CartProduct): Promise<CartProduct> {
    const body = line.toMap(this.client.requireUserId());
    const reply = await this.client.loadData(
      RequestType.PUT,
      `${API.cart}/${pathSegment(String(line.id))}`,
      { body: { ...body } },
    );
    return readCartLine(replyData(reply));
  }

  /** Takes the request map of a line; only its "id" is used, as a DELETE carries no body. */
  async removeCartProduct(line: { readonly id: unknown }): Promise<true> {
    await this.client.loadData(RequestType.DELETE, `${API.cart}/${pathSegment(String(line.id))}`, {
      body: { ...line },
    });
    return true;
  }

  async removeAllFromCart(): Promise<unknown> {
    return this.client.post(`${API.baseUrl}erase_cart`, undefined, {
      queryParameters: { user_id: this.client.userIdOrNull() ?? '' },
    });
  }

  /** The first-order code: an empty list when the server has none for the user. */
  async getPromoCodes(): Promise<PromoCodeModel[]> {
    const url = withQuery(API.promoCode, { user_id: this.client.requireUserId() });
    const data = replyData(await this.client.get(url));
    return data === null ? [] : [PromoCodeModel.fromJSON(data)];
  }

  async checkPromoCode(code: string, orderAmount: number): Promise<PromoCodeModel> {
    const reply = await this.client.post(API.promoCode, {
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
    const reply = await this.client.post(API.checkoutData, {
      market_id: marketId,
      address_id: addressId,
    });
    return DeliveryFeeModel.fromJson(replyData(reply));
  }

  /** The stock check of the whole cart; the answer is read from the reply itself. */
  async checkOrder(lines: readonly CartProduct[]): Promise<CheckOrderModel> {
    const userId = this.client.requireUserId();
    const reply = await this.client.post(API.checkOrder, {
      products: lines.map((line) => line.toMap(userId)),
      market_id: this.client.marketIdOr(''),
    });
    return CheckOrderModel.fromJson(reply);
  }

  async addOrder(order: Order): Promise<Order> {
    const reply = await this.client.post(API.orders, {
      ...order.toMap(this.client.userIdOrNull()),
    });
    return Order.fromJSON(replyRecord(reply));
  }

  async getOrdersFilter(
    status: string | null,
    { page = null }: { page?: string | null } = {},
  ): Promise<ListResponse> {
    const query: Record<string, string> = {};
    if (status !== null) query.status = status;
    if (page !== null) query.page = page;
    return ListResponse.fromJson(await this.client.get(API.ordersByFilter, query));
  }

  async getOrderDetails(orderId: string): Promise<Order> {
    const reply = await this.client.get(`${API.orders}/${pathSegment(orderId)}`, {
      with: ORDER_DETAILS_RELATIONS,
    });
    return Order.fromJSON(replyRecord(reply));
  }

  /** The server answers with the stored review at the top level of the reply. */
  async addOrderReview(review: Review, order: Order): Promise<Review> {
    const reply = await this.client.post(API.userReviews, { ...review.ofDriverToMap(order) });
    return Review.fromJSON(topLevelRecord(reply));
  }
}
