import { Branch } from './Branch';
import { type Clock, systemClock } from './Clock';
import { JsonFields, ModelReadError, guardedRead, isJsonMap, parseDecimal } from './JsonFields';
import type { MapLatLng } from './MapLatLng';
import { Media, readFirstMedia } from './Media';
import { MarketTime } from './MarketTime';
import { hashText } from './modelHash';

/** The storage form of a market on the device. */
export interface MarketStorageMap {
  id: string;
  name: string | null;
  latitude: string | null;
  longitude: string | null;
  delivery_fee: number;
  distance: number;
}

const TIME_OF_DAY = /^\s*(\d{1,2})\s*:\s*(\d{1,2})\s*(?::.*)?$/;
const MINUTES_PER_DAY = 24 * 60;

/** Minutes since midnight of an "HH:MM" or "HH:MM:SS" text; null when it is not one. */
function minutesOfDay(text: string): number | null {
  const match = TIME_OF_DAY.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (minutes > 59) return null;
  const total = hours * 60 + minutes;
  // "24:00" is a closing time at midnight; nothing later is a time of day.
  return total <= MINUTES_PER_DAY ? total : null;
}

/**
 * Whether a slot contains the minute of the day `now`. A slot holds its opening minute and not
 * its closing one. A slot whose close is not after its open (22:00–02:00) holds the time from
 * its opening to midnight: the hours after midnight belong to the next day's slots.
 */
function slotContains(slot: MarketTime, now: number): boolean {
  const open = minutesOfDay(slot.open);
  const close = minutesOfDay(slot.close);
  if (open === null || close === null) return false;
  return close > open ? open <= now && now < close : open <= now;
}

/** A market with its delivery fee, position, opening slots, minimum order and preparing time. */
export class Market {
  /** Weekday number (1 Monday … 7 Sunday) to the day name the slots use, Saturday first. */
  static readonly days: ReadonlyMap<number, string> = new Map([
    [6, 'Sat'],
    [7, 'Sun'],
    [1, 'Mon'],
    [2, 'Tue'],
    [3, 'Wed'],
    [4, 'Thu'],
    [5, 'Fri'],
  ]);

  id = '';
  name: string | null = null;
  image: Media = new Media();
  mobile: string | null = null;
  deliveryFee = 0;
  /** Coordinates as texts, as the server sends them. */
  latitude: string | null = null;
  longitude: string | null = null;
  /** True closes the market whatever its slots say. */
  closed = false;
  /** False: the market takes no delivery orders now (busy). */
  availableForDelivery = true;
  distance = 0;
  /** Minutes. */
  estimatedPreparingTime = 0;
  times: MarketTime[] = [];
  /** The smallest cart subtotal the market accepts. */
  minimumOrder = 0;

  /**
   * Guarded: a failure empties the market (empty id and name, coordinates "0", closed false,
   * not available); the slots keep what was read.
   */
  static fromJSON(json: unknown): Market {
    const market = new Market();
    guardedRead(
      'Market',
      () => {
        const fields = JsonFields.of(json, 'Market');
        market.id = fields.textForm('id');
        market.name = fields.text('name');
        market.image = readFirstMedia(fields);
        fields.validate('rate', 'text');
        market.deliveryFee = fields.real('delivery_fee') ?? 0;
        fields.validate('admin_commission', 'real');
        fields.validate('delivery_range', 'real');
        fields.validate('address', 'text');
        fields.validate('description', 'text');
        fields.validate('phone', 'text');
        market.mobile = fields.text('mobile');
        fields.validate('default_tax', 'real');
        fields.validate('information', 'text');
        market.latitude = fields.text('latitude');
        market.longitude = fields.text('longitude');
        market.closed = fields.bool('closed') ?? false;
        const distance = fields.textFormOrNull('distance');
        market.distance = distance === null ? 0 : parseDecimal(distance, 'Market: "distance"');
        const branches = fields.has('branches') ? fields.list('branches') : null;
        branches?.forEach((item) => {
          if (!isJsonMap(item)) throw new ModelReadError('Market: "branches" must hold objects');
          Branch.fromJSON(item);
        });
        market.times = (fields.list('times') ?? []).map((item) => MarketTime.fromJSON(item));
        market.minimumOrder = fields.real('minimum_order') ?? 0;
        market.estimatedPreparingTime = fields.int('estimated_preparing_time') ?? 0;
        market.availableForDelivery = fields.bool('available_for_delivery') ?? true;
      },
      () => {
        market.id = '';
        market.name = '';
        market.image = new Media();
        market.deliveryFee = 0;
        market.distance = 0;
        market.mobile = '';
        market.latitude = '0';
        market.longitude = '0';
        market.closed = false;
        market.availableForDelivery = false;
      },
    );
    return market;
  }

  /**
   * The device-storage form. Slots, minimum order, preparing time, flags and image are not
   * kept: a stored market counts as closed until the server's market replaces it.
   */
  toMap(): MarketStorageMap {
    return {
      id: this.id,
      name: this.name,
      latitude: this.latitude,
      longitude: this.longitude,
      delivery_fee: this.deliveryFee,
      distance: this.distance,
    };
  }

  /** The slots grouped by day name, days in the order of their first slot. */
  get openingTime(): Map<string, MarketTime[]> {
    const byDay = new Map<string, MarketTime[]>();
    for (const time of this.times) {
      const list = byDay.get(time.day);
      if (list) list.push(time);
      else byDay.set(time.day, [time]);
    }
    return byDay;
  }

  /**
   * Today's slot that contains the present time, or null. Times compare as minutes of the day:
   * a slot holds its opening minute up to, not including, its closing minute.
   */
  getIfOpen(clock: Clock = systemClock): MarketTime | null {
    const now = clock();
    const weekday = now.getDay() === 0 ? 7 : now.getDay();
    const today = this.openingTime.get(Market.days.get(weekday) ?? '');
    if (!today) return null;
    const minute = now.getHours() * 60 + now.getMinutes();
    return today.find((slot) => slotContains(slot, minute)) ?? null;
  }

  /** Closed by the server's flag, or no slot of today contains the present time. */
  isClosed(clock: Clock = systemClock): boolean {
    return this.closed || this.getIfOpen(clock) === null;
  }

  /** The position for the map; a null coordinate is 0; a text that is no number throws. */
  get latLng(): MapLatLng {
    return {
      latitude: this.latitude === null ? 0 : parseDecimal(this.latitude, 'Market latitude'),
      longitude: this.longitude === null ? 0 : parseDecimal(this.longitude, 'Market longitude'),
    };
  }

  /** Equal to a `Market` (of exactly this class) with an equal id. */
  equals(other: unknown): boolean {
    return (
      other instanceof Market && other.constructor === this.constructor && other.id === this.id
    );
  }

  get hashCode(): number {
    return hashText(this.id);
  }
}
