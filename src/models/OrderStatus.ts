import { appConfig } from '@/platform/Env';
import { JsonFields, guardedRead } from './JsonFields';

/**
 * The kinds of order status. The order is meaningful: status colours and order views choose by
 * position, and a tracking step is reached when it is not after the order's kind.
 */
export enum OrderType {
  Processing,
  Packing,
  Ready,
  OnTheWay,
  WaitingForCustomer,
  Delivered,
  Canceled,
  Scheduled,
}

/** The steps the tracking view draws, in order. */
export const trackingOrderStatuses: readonly OrderType[] = [
  OrderType.Processing,
  OrderType.Packing,
  OrderType.OnTheWay,
  OrderType.WaitingForCustomer,
];

const KIND_BY_ID: Readonly<Record<string, OrderType>> = {
  '1': OrderType.Processing,
  '2': OrderType.Packing,
  '3': OrderType.OnTheWay,
  '4': OrderType.WaitingForCustomer,
  '5': OrderType.Delivered,
  '6': OrderType.Scheduled,
  '7': OrderType.Canceled,
};

/** An order's status as the server names it, with its kind. */
export class OrderStatus {
  id: string;
  /** The server's name of the status, used as a translation key. */
  status: string;
  /** The kind; null on a status built by the app. */
  orderType: OrderType | null = null;

  constructor({ id = '', status = '' }: { id?: string; status?: string } = {}) {
    this.id = id;
    this.status = status;
  }

  /** The kind of a status id; the build's ready id is `Ready`, unknown ids are `Processing`. */
  static getOrderById(id: string): OrderType {
    if (id === appConfig.readyStatusId) return OrderType.Ready;
    return Object.prototype.hasOwnProperty.call(KIND_BY_ID, id)
      ? KIND_BY_ID[id]
      : OrderType.Processing;
  }

  /**
   * Guarded: a failure empties the id and the name. The kind is then `Processing`, since every
   * order view needs one.
   */
  static fromJSON(json: unknown): OrderStatus {
    const status = new OrderStatus();
    guardedRead(
      'OrderStatus',
      () => {
        const fields = JsonFields.of(json, 'OrderStatus');
        status.id = fields.textForm('id');
        status.status = fields.text('status') ?? '';
        status.orderType = OrderStatus.getOrderById(status.id);
      },
      () => {
        status.id = '';
        status.status = '';
        status.orderType = OrderType.Processing;
      },
    );
    return status;
  }
}
