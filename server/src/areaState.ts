import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FIXTURES_DIR, type StandInState } from './state';

/**
 * What signed-in customers create beyond the seed: favourites, addresses, orders, reviews and
 * notifications, plus the static texts of content.json. It hangs off one `StandInState`, so a
 * reset (a fresh state) starts it afresh as well.
 */

export interface FavoriteRecord {
  id: number;
  user_id: number;
  product_id: number;
  market_id: number;
}

export interface AddressRecord {
  id: number;
  user_id: number;
  description: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  is_default: boolean;
  title: string | null;
  type: string;
  building_type: string;
  building_name: string;
  flat_number: string;
  floor: string;
  street: string;
  branch_id: number | null;
  landmark: string;
  landline: string;
  created_at: string;
  updated_at: string;
}

export interface OrderLineRecord {
  id: number;
  product_id: number;
  price: number;
  quantity: number;
  updated_at: string;
}

export interface OrderRecord {
  id: number;
  user_id: number;
  market_id: number;
  order_status_id: number;
  tax: number;
  hint: string;
  delivery_fee: number;
  lines: OrderLineRecord[];
  payment: { id: number; method: string; status: string; price: number; rounded_price: number };
  /** A copy of the delivery address as it was when the order was placed. */
  address: AddressRecord | null;
  branch_id: number | null;
  code: string | null;
  discount: number;
  order_date: string | null;
  driver_id: number | null;
  rated: boolean;
  created_at: string;
  updated_at: string;
}

export interface ReviewRecord {
  id: number;
  user_id: number;
  order_id: number;
  rate: string;
  review: string | null;
}

export interface NotificationRecord {
  id: string;
  user_id: number;
  type: string;
  notifiable_type: string;
  notifiable_id: number;
  /** Sent as JSON text, as the server stores it. */
  data: Record<string, unknown>;
  read_at: string | null;
  created_at: string;
  updated_at: string;
}

export interface OrderStatusRecord {
  id: number;
  status: string;
}

export interface FaqRecord {
  id: number;
  question: string;
  question_ar: string;
  question_ku: string;
  answer: string;
  answer_ar: string;
  answer_ku: string;
}

export interface FaqCategoryRecord {
  id: number;
  name: string;
  name_ar: string;
  name_ku: string;
  faqs: FaqRecord[];
}

export interface PlaceRecord {
  place_id: string;
  name: string;
  vicinity: string;
  lat: number;
  lng: number;
  types: string[];
}

export interface ContentFixtures {
  order_statuses: OrderStatusRecord[];
  terms_privacy: Record<string, string>;
  faq_categories: FaqCategoryRecord[];
  app_version: { android: string; ios: string; link_google: string };
  places: PlaceRecord[];
}

let cachedContent: ContentFixtures | null = null;

function content(): ContentFixtures {
  cachedContent ??= JSON.parse(
    readFileSync(path.join(FIXTURES_DIR, 'content.json'), 'utf8'),
  ) as ContentFixtures;
  return cachedContent;
}

export class AreaState {
  readonly content: ContentFixtures = structuredClone(content());
  favorites: FavoriteRecord[] = [];
  addresses: AddressRecord[] = [];
  orders: OrderRecord[] = [];
  reviews: ReviewRecord[] = [];
  notifications: NotificationRecord[] = [];
  /** How often each product was chosen from the popular searches. */
  popularity = new Map<number, number>();
  /**
   * The market each customer last shopped in (nearest market, cart, favourites). Cart requests
   * carry no market, so their stock checks use this one.
   */
  userMarkets = new Map<number, number>();
  /** Users whose first notifications were already written. */
  notificationsSeeded = new Set<number>();
  /** Users who asked for their account to be deleted. */
  deletionRequests = new Set<number>();
  private readonly counters = new Map<string, number>();

  nextId(kind: 'favorite' | 'address' | 'order' | 'orderLine' | 'review' | 'payment'): number {
    const next = (this.counters.get(kind) ?? 0) + 1;
    this.counters.set(kind, next);
    return next;
  }

  statusName(id: number): string {
    return this.content.order_statuses.find((s) => s.id === id)?.status ?? '';
  }
}

const areas = new WeakMap<StandInState, AreaState>();

export function areaOf(state: StandInState): AreaState {
  let area = areas.get(state);
  if (!area) {
    area = new AreaState();
    areas.set(state, area);
  }
  return area;
}

/** Timestamps go out in ISO-8601 form with a zone, e.g. "2024-06-11T09:30:00.000Z". */
export function serverTime(seconds: number): string {
  return new Date(seconds * 1000).toISOString();
}
