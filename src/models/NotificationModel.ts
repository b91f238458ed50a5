import { JsonFields, ModelReadError, isJsonMap, type JsonMap } from './JsonFields';
import { parseDateTime } from './modelDates';

/** The JSON form of a notification. */
export interface NotificationJson {
  id: string;
  type: string;
  notifiable_type: string;
  notifiable_id: number | null;
  data: JsonMap;
  read_at: string | null;
  created_at: string;
  updated_at: string;
}

/** "data" arrives as a JSON text holding an object. */
function decodeData(fields: JsonFields): JsonMap {
  const text = fields.text('data');
  if (text === null) return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new ModelReadError('NotificationModel: "data" is not JSON');
  }
  if (!isJsonMap(decoded))
    throw new ModelReadError('NotificationModel: "data" must hold an object');
  return decoded;
}

function readDate(fields: JsonFields, key: string): Date | null {
  const text = fields.text(key);
  return text === null ? null : parseDateTime(text);
}

function requiredDate(fields: JsonFields, key: string): Date {
  return parseDateTime(fields.requiredText(key));
}

export interface NotificationFields {
  id: string;
  /** The server's class of the notification. */
  type: string;
  notifiableType: string;
  notifiableId: number | null;
  data: JsonMap;
  /** Null while the notification is unread. */
  readAt: Date | null;
  createdAt: Date;
  updatedAt: Date;
  orderId: number | null;
  /** The heading of the list entry: data "title" when the server sends one, else the body. */
  title: string | null;
  body: string | null;
}

/** An entry of the notification list. */
export class NotificationModel implements NotificationFields {
  id: string;
  type: string;
  notifiableType: string;
  notifiableId: number | null;
  data: JsonMap;
  readAt: Date | null;
  createdAt: Date;
  updatedAt: Date;
  orderId: number | null;
  title: string | null;
  body: string | null;

  constructor(fields: NotificationFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.notifiableType = fields.notifiableType;
    this.notifiableId = fields.notifiableId;
    this.data = fields.data;
    this.readAt = fields.readAt;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.orderId = fields.orderId;
    this.title = fields.title;
    this.body = fields.body;
  }

  /**
   * Not guarded: a missing id, type or dates, a "data" that is not a JSON text, or a payload
   * field of the wrong kind (an order id that is not a whole number, a title, body or link
   * that is not a text) throws.
   */
  static fromJson(json: unknown): NotificationModel {
    const fields = JsonFields.of(json, 'NotificationModel');
    const data = decodeData(fields);
    const id = fields.requiredText('id');
    const type = fields.requiredText('type');
    const notifiableType = fields.requiredText('notifiable_type');
    const notifiableId = fields.int('notifiable_id');
    const readAt = readDate(fields, 'read_at');
    const createdAt = requiredDate(fields, 'created_at');
    const updatedAt = requiredDate(fields, 'updated_at');
    const payload = JsonFields.of(data, 'NotificationModel data');
    const orderId = payload.int('order_id');
    payload.validate('product_id', 'text');
    payload.validate('link', 'text');
    payload.validate('image', 'text');
    const body = payload.text('body');
    // A heading that is not a text is a broken entry, not a missing one: it is not replaced.
    payload.validate('title', 'text');
    const heading = payload.peek('title');
    const title = typeof heading === 'string' ? heading : body;
    return new NotificationModel({
      id,
      type,
      notifiableType,
      notifiableId,
      data,
      readAt,
      createdAt,
      updatedAt,
      orderId,
      title,
      body,
    });
  }

  toJson(): NotificationJson {
    return {
      id: this.id,
      type: this.type,
      notifiable_type: this.notifiableType,
      notifiable_id: this.notifiableId,
      data: this.data,
      read_at: this.readAt ? this.readAt.toISOString() : null,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}
