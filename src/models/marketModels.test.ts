/*
 * Pins how markets, their opening slots, branches and travel-time entries are read, written to
 * their stored forms, compared and, for markets, judged open or closed. `marketJson` builds a
 * complete valid object and each test overrides just the field it is about, while `monday`
 * supplies a fixed clock, so no result depends on when the tests run. Market, MarketTime and
 * Branch answer bad input with a fallback object; `DistanceAndDuration.fromJson` throws instead.
 */
import { API } from '@/resources/API';
import { Branch } from './Branch';
import { DistanceAndDuration } from './DistanceAndDuration';
import { Market } from './Market';
import { MarketTime } from './MarketTime';

const DEFAULT_IMAGE = `${API.baseUrl}images/image_default.png`;

/**
 * Includes `market_id` because a slot without it reads as an empty one.
 */
function slot(id: number, day: string, open: string, close: string): Record<string, unknown> {
  return { id, market_id: 1, day, open, close };
}

/**
 * The overrides are spread last and replace whole values: passing `times` drops both default
 * slots. A key overridden with undefined stays in the object with that value.
 */
function marketJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    name: 'Hawler Market',
    media: [{ id: 1, url: 'https://img/m.png', thumb: 'https://img/m-t.png' }],
    rate: '4.5',
    delivery_fee: 2000,
    admin_commission: 5,
    delivery_range: 12.5,
    address: 'Street 60',
    description: 'Groceries',
    phone: '0660',
    mobile: '07501234567',
    default_tax: 0,
    information: 'info',
    latitude: '36.19',
    longitude: '44.01',
    closed: false,
    distance: '3.25',
    branches: [{ id: 1, name: 'Centre', lat: '36.1', lng: '44.0', points: ['36.1,44.0'] }],
    times: [slot(1, 'Mon', '08:30', '12:15'), slot(2, 'Mon', '16:00', '22:00')],
    minimum_order: 5000,
    estimated_preparing_time: 30,
    available_for_delivery: true,
    ...overrides,
  };
}

/** 2024-01-01 was a Monday; the clock gives that day at the hour and minute. */
function monday(hours: number, minutes: number): () => Date {
  // The 30 seconds show that only hours and minutes count: at 12:14:30 a slot closing at 12:15 is
  // still open.
  return () => new Date(2024, 0, 1, hours, minutes, 30);
}

describe('Market.fromJSON', () => {
  it('reads a full market', () => {
    const market = Market.fromJSON(marketJson());
    // The numeric id 1 becomes the text '1' and the distance text '3.25' becomes a number, while
    // the coordinates stay texts.
    expect(market).toMatchObject({
      id: '1',
      name: 'Hawler Market',
      mobile: '07501234567',
      deliveryFee: 2000,
      latitude: '36.19',
      longitude: '44.01',
      closed: false,
      availableForDelivery: true,
      distance: 3.25,
      estimatedPreparingTime: 30,
      minimumOrder: 5000,
    });
    expect(market.image.url).toBe('https://img/m.png');
    expect(market.times.map((t) => t.id)).toEqual([1, 2]);
  });

  it('without "available_for_delivery" is available; a numeric distance reads too', () => {
    // An undefined value is treated like an absent key, and absent means available here.
    const market = Market.fromJSON(marketJson({ available_for_delivery: undefined, distance: 7 }));
    expect([market.availableForDelivery, market.distance]).toEqual([true, 7]);
  });

  // Each row spoils a single field, yet the whole market falls back, including the id and name
  // that were valid. The types are strict: 0 does not count as false for `closed`, nor '2000' as a
  // fee.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric "rate"', { rate: 4 }],
    ['numeric coordinates', { latitude: 36.19 }],
    ['a text delivery fee', { delivery_fee: '2000' }],
    ['a distance that is no number', { distance: 'far' }],
    ['an integer "closed"', { closed: 0 }],
    ['a branch that is a text', { branches: ['x'] }],
    ['a real preparing time', { estimated_preparing_time: 12.5 }],
  ])('falls back on %s', (_name, overrides) => {
    const market = Market.fromJSON(marketJson(overrides));
    // After a fallback `availableForDelivery` is false, unlike a good reading in which the key is
    // merely absent.
    expect(market).toMatchObject({
      id: '',
      name: '',
      deliveryFee: 0,
      distance: 0,
      mobile: '',
      latitude: '0',
      longitude: '0',
      closed: false,
      availableForDelivery: false,
    });
    expect(market.image.url).toBe(DEFAULT_IMAGE);
  });

  it('a fallback before the slots were read leaves no slots, minimum order and preparing time 0', () => {
    // A bad `rate` stops the reading before the slots, so the later fields keep their empty values
    // although the input had two valid slots.
    const market = Market.fromJSON(marketJson({ rate: 4 }));
    expect([market.times, market.minimumOrder, market.estimatedPreparingTime]).toEqual([[], 0, 0]);
  });

  it('a fallback after the slots keeps them', () => {
    // `minimum_order` is read after the slots, so they are already in place when it fails.
    // Changing the order of reading in `fromJSON` would change what survives a failure.
    expect(Market.fromJSON(marketJson({ minimum_order: 'x' })).times).toHaveLength(2);
  });
});

describe('Market storage form', () => {
  it('writes its keys in order', () => {
    expect(Object.keys(Market.fromJSON(marketJson()).toMap())).toEqual([
      'id',
      'name',
      'latitude',
      'longitude',
      'delivery_fee',
      'distance',
    ]);
  });

  it('reads back the stored fields, with no slots, so the market counts as closed', () => {
    const market = Market.fromJSON(marketJson());
    // Going through JSON text leaves only plain data, as a real store would.
    const stored = Market.fromJSON(JSON.parse(JSON.stringify(market.toMap())));
    expect(stored.toMap()).toEqual(market.toMap());
    // The stored form has neither `closed` nor `available_for_delivery`, so these take the values
    // for absent keys. This is a successful reading, not a fallback, which would have given false
    // for availability.
    expect(stored).toMatchObject({
      times: [],
      minimumOrder: 0,
      estimatedPreparingTime: 0,
      closed: false,
      availableForDelivery: true,
    });
    expect(stored.image.url).toBe(DEFAULT_IMAGE);
    // 09:00 lies inside the original market's first Monday slot, so the result comes from the
    // missing slots and not from the hour.
    expect(stored.isClosed(monday(9, 0))).toBe(true);
  });
});

describe('Market opening times', () => {
  const market = Market.fromJSON(marketJson());

  // The opening minute belongs to the slot and the closing minute does not: 8:30 gives slot 1 and
  // 12:15 gives none. From 12:15 to 15:59 the market is between its two slots.
  it.each<[number, number, number | null]>([
    [8, 29, null],
    [8, 30, 1],
    [9, 45, 1],
    [12, 14, 1],
    [12, 15, null],
    [15, 59, null],
    [16, 0, 2],
    [21, 59, 2],
    [22, 0, null],
  ])('on a Monday at %p:%p the open slot is %p', (hours, minutes, slotId) => {
    expect(market.getIfOpen(monday(hours, minutes))?.id ?? null).toBe(slotId);
    // This market is not marked closed, so `isClosed` must be the exact opposite of having an open
    // slot.
    expect(market.isClosed(monday(hours, minutes))).toBe(slotId === null);
  });

  // Regression: comparing hours and minutes apart kept a 09:00–09:30 slot open all hour.
  it.each<[string, string, number, number, boolean]>([
    ['09:00', '09:30', 9, 45, false],
    ['09:00', '09:30', 9, 29, true],
    ['09:15', '10:45', 9, 10, false],
    ['09:15', '10:45', 10, 44, true],
    ['00:00', '24:00', 23, 59, true],
    ['08:00:00', '17:30:00', 17, 29, true],
    ['22:00', '02:00', 23, 30, true],
    ['22:00', '02:00', 1, 0, false],
    ['22:00', '02:00', 21, 59, false],
    ['9am', '17:00', 12, 0, false],
    ['09:00', '', 12, 0, false],
    ['', '', 0, 0, false],
  ])('a slot %p–%p at %p:%p is open: %p', (open, close, hours, minutes, isOpen) => {
    // In minutes of the day, 09:15–10:45 is 555 to 645: 9:10 is 550 and closed, 10:44 is 644 and
    // open. A close of 24:00 keeps 23:59 open. A slot that runs past midnight is open from its
    // start to the end of its own day, but not in that day's early hours, so 22:00–02:00 is closed
    // on Monday at 1:00. A time that cannot be read closes the slot.
    const single = Market.fromJSON(marketJson({ times: [slot(9, 'Mon', open, close)] }));
    expect(single.getIfOpen(monday(hours, minutes)) !== null).toBe(isOpen);
  });

  it('a market marked closed is closed whatever its slots say', () => {
    const closed = Market.fromJSON(marketJson({ closed: true }));
    // `getIfOpen` looks at the slots alone and still finds one; only `isClosed` takes the market's
    // own flag into account.
    expect(closed.getIfOpen(monday(10, 0))?.id).toBe(1);
    expect(closed.isClosed(monday(10, 0))).toBe(true);
  });

  it('a market without slots for today is closed', () => {
    // The slot covers the full day, so nothing but the day name can exclude it.
    const sundayOnly = Market.fromJSON(marketJson({ times: [slot(3, 'Sun', '00:00', '24:00')] }));
    expect(sundayOnly.isClosed(monday(10, 0))).toBe(true);
    // 2024-01-07 was a Sunday.
    expect(sundayOnly.isClosed(() => new Date(2024, 0, 7, 10, 0))).toBe(false);
  });

  it('groups slots by day in the order of their first slot', () => {
    const week = Market.fromJSON(
      marketJson({
        times: [
          slot(1, 'Sun', '08:00', '10:00'),
          slot(2, 'Sat', '08:00', '10:00'),
          slot(3, 'Sun', '12:00', '14:00'),
        ],
      }),
    );
    const grouped = week.openingTime;
    // A Map iterates in insertion order. Sunday comes first because slot 1 introduces it, and the
    // Saturday slot in between does not split the Sunday group.
    expect([...grouped.keys()]).toEqual(['Sun', 'Sat']);
    expect(grouped.get('Sun')?.map((t) => t.id)).toEqual([1, 3]);
  });

  it('names the weekdays Saturday first', () => {
    // The keys run from 1 for Monday to 7 for Sunday, unlike `Date.getDay`, where Sunday is 0.
    // Spreading the entries into a list makes their order part of the check.
    expect([...Market.days.entries()]).toEqual([
      [6, 'Sat'],
      [7, 'Sun'],
      [1, 'Mon'],
      [2, 'Tue'],
      [3, 'Wed'],
      [4, 'Thu'],
      [5, 'Fri'],
    ]);
  });
});

describe('Market.latLng and equality', () => {
  it('parses the coordinates, 0 for a missing one, and throws on a text that is no number', () => {
    const market = Market.fromJSON(marketJson());
    expect(market.latLng).toEqual({ latitude: 36.19, longitude: 44.01 });
    // The coordinates are computed from the current fields on each access, so changing a field
    // shows at once.
    market.longitude = null;
    expect(market.latLng).toEqual({ latitude: 36.19, longitude: 0 });
    market.latitude = 'north';
    expect(() => market.latLng).toThrow();
  });

  it('equals only a market with an equal id', () => {
    const market = Market.fromJSON(marketJson());
    expect(market.equals(Market.fromJSON({ id: '1' }))).toBe(true);
    // A plain object with the same id is not enough here, whereas MarketTime and Branch accept
    // one.
    expect(market.equals({ id: '1' })).toBe(false);
    // The ids '1' and 1 both read as the text '1', so equal markets also share a hash code.
    expect(market.hashCode).toBe(Market.fromJSON({ id: 1 }).hashCode);
  });
});

describe('MarketTime.fromJSON', () => {
  it('reads a slot', () => {
    expect(MarketTime.fromJSON(slot(4, 'Tue', '08:00', '20:00'))).toMatchObject({
      id: 4,
      day: 'Tue',
      open: '08:00',
      close: '20:00',
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no "market_id"', { id: 4, day: 'Tue', open: '08:00', close: '20:00' }],
    ['a text id', { ...slot(4, 'Tue', '08:00', '20:00'), id: '4' }],
    ['a numeric open time', { ...slot(4, 'Tue', '08:00', '20:00'), open: 8 }],
  ])('falls back to an empty slot on %s', (_name, json) => {
    // One bad field empties the whole slot; the valid day and times are not kept.
    expect(MarketTime.fromJSON(json)).toMatchObject({ id: 0, day: '', open: '', close: '' });
  });

  it('equals any object with an equal id', () => {
    const time = MarketTime.fromJSON(slot(4, 'Tue', '08:00', '20:00'));
    expect(time.equals({ id: 4 })).toBe(true);
    // Slot ids are numbers and are compared without conversion, so the text '4' does not match.
    expect(time.equals({ id: '4' })).toBe(false);
  });
});

describe('Branch', () => {
  it('reads its area corners in order, none without "points"', () => {
    const branch = Branch.fromJSON({
      id: 2,
      name: 'North',
      lat: '36.2',
      lng: '44.0',
      points: ['36.1,44.0', ' 36.3 , 44.2 '],
    });
    // Spaces around the comma and at the ends of a point do not matter.
    expect(branch.points).toEqual([
      { latitude: 36.1, longitude: 44.0 },
      { latitude: 36.3, longitude: 44.2 },
    ]);
    expect(Branch.fromJSON({ id: 2, name: 'North' }).points).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no name', { id: 2 }],
    ['a point without a comma', { id: 2, name: 'N', points: ['36.1'] }],
    ['a point that is no number', { id: 2, name: 'N', points: ['a,b'] }],
    ['numeric points', { id: 2, name: 'N', points: [36.1] }],
  ])('falls back on %s', (_name, json) => {
    // A single unreadable point discards the branch, including its valid id and name.
    expect(Branch.fromJSON(json)).toMatchObject({ id: '', name: '', lat: '', lng: '', points: [] });
  });

  it('writes its storage form without the corners', () => {
    const branch = Branch.fromJSON({ id: 2, name: 'N', lat: '1', lng: '2', points: ['1,2'] });
    // Comparing the JSON text checks the key order too, and shows that the numeric id is written
    // back as text.
    expect(JSON.stringify(branch.toMap())).toBe('{"id":"2","name":"N","lat":"1","lng":"2"}');
  });

  it('equals any object with an equal id', () => {
    expect(Branch.fromJSON({ id: 2, name: 'N' }).equals({ id: '2' })).toBe(true);
  });
});

describe('DistanceAndDuration', () => {
  // Each measure comes as a display text and a number: 410 is seconds, shown as '7 mins'. The
  // error rows below spread this object and replace one part.
  const answer = {
    identifier: '36.1,44.0|36.2,44.1',
    rows: [
      {
        elements: [
          { distance: { text: '5.2 km', value: 5200 }, duration: { text: '7 mins', value: 410 } },
        ],
      },
    ],
  };

  it('reads the first element of the first row', () => {
    expect(DistanceAndDuration.fromJson(answer)).toEqual(
      new DistanceAndDuration({
        identifier: '36.1,44.0|36.2,44.1',
        distance: '5.2 km',
        duration: '7 mins',
        distanceNumber: 5200,
        timeDuration: 410,
      }),
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['no identifier', { ...answer, identifier: undefined }],
    ['no rows', { ...answer, rows: [] }],
    ['no elements', { ...answer, rows: [{ elements: [] }] }],
    ['no duration', { ...answer, rows: [{ elements: [{ distance: { value: 1 } }] }] }],
    [
      'a text duration value',
      { ...answer, rows: [{ elements: [{ duration: { value: '410' } }] }] },
    ],
  ])('throws on %s', (_name, json) => {
    // There is no fallback entry here, so callers of `fromJson` have to handle the failure
    // themselves.
    expect(() => DistanceAndDuration.fromJson(json)).toThrow();
  });

  it('writes its cache form in order and reads it back the same', () => {
    const entry = DistanceAndDuration.fromJson(answer);
    const cache = entry.toCache();
    expect(Object.keys(cache)).toEqual([
      'identifier',
      'distance',
      'duration',
      'distanceNumber',
      'timeDuration',
    ]);
    // The cache form is flat, unlike the nested server answer, so it needs its own reader.
    const back = DistanceAndDuration.fromCache(JSON.parse(JSON.stringify(cache)));
    expect(back).toEqual(entry);
    expect(back.durationWithAddedValue(0)).toBe(entry.durationWithAddedValue(0));
  });

  it('reads a cache record without a travel time', () => {
    const back = DistanceAndDuration.fromCache({ identifier: 'k', timeDuration: null });
    expect(back.timeDuration).toBeNull();
    // With neither a time nor a text, the added minutes alone do not produce a duration.
    expect(back.durationWithAddedValue(5)).toBe('');
  });

  // Whole minutes are shown and the rest is dropped: 410 s is 6.83 min, plus 15 gives 21.83, hence
  // '21 MIN'. One digit is padded to '07', while three digits stay whole. Without seconds the text
  // is returned unchanged and the extra minutes are ignored.
  it.each<[number | null, string | null, number, string]>([
    [6 * 60 + 50, null, 15, '21 MIN'],
    [7 * 60, null, 0, '07 MIN'],
    [45 * 60, null, 0, '45 MIN'],
    [100 * 60, null, 30, '130 MIN'],
    [null, '12 mins', 30, '12 mins'],
    [null, null, 30, ''],
  ])('durationWithAddedValue of %p s (%p) plus %p min is %p', (seconds, text, extra, expected) => {
    const entry = new DistanceAndDuration({
      identifier: 'k',
      duration: text,
      timeDuration: seconds,
    });
    expect(entry.durationWithAddedValue(extra)).toBe(expected);
  });

  it('equals only an entry with the same identifier', () => {
    const a = new DistanceAndDuration({ identifier: 'k', timeDuration: 1 });
    // The travel times differ, yet the entries are equal, because only the identifier counts.
    expect(a.equals(new DistanceAndDuration({ identifier: 'k' }))).toBe(true);
    expect(a.equals({ identifier: 'k' })).toBe(false);
    expect(a.hashCode).toBe(new DistanceAndDuration({ identifier: 'k' }).hashCode);
  });
});
