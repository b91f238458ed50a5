import { API } from '@/resources/API';
import { AppLatLng } from './AppLatLng';
import { ListResponse } from './ListResponse';
import { Media } from './Media';
import { setModelReadListener, type ModelReadEvent } from './modelReadReport';
import { Product } from './Product';

const DEFAULT_IMAGE = `${API.baseUrl}images/image_default.png`;

describe('Media', () => {
  it('made without JSON is the default image, icon included', () => {
    const media = new Media();
    expect(media.toMap()).toEqual({
      id: null,
      url: DEFAULT_IMAGE,
      thumb: DEFAULT_IMAGE,
      icon: DEFAULT_IMAGE,
    });
  });

  // Without a text `url` the thumb is replaced too, even though "t" was sent, so the three
  // addresses stay consistent; just the id survives. A missing icon alone does not cause this and
  // stays null.
  it.each<[string, unknown, ReturnType<Media['toMap']>]>([
    [
      'a full image',
      { id: 7, url: 'u', thumb: 't', icon: 'i' },
      { id: '7', url: 'u', thumb: 't', icon: 'i' },
    ],
    [
      'no icon keeps a null icon',
      { id: 1, url: 'u', thumb: 't' },
      { id: '1', url: 'u', thumb: 't', icon: null },
    ],
    [
      'no url is the default image, keeping the id',
      { id: 3, thumb: 't' },
      { id: '3', url: DEFAULT_IMAGE, thumb: DEFAULT_IMAGE, icon: DEFAULT_IMAGE },
    ],
    [
      'a numeric url is the default image',
      { id: 4, url: 5, thumb: 't' },
      { id: '4', url: DEFAULT_IMAGE, thumb: DEFAULT_IMAGE, icon: DEFAULT_IMAGE },
    ],
    [
      'not an object is the default image',
      'http://x',
      { id: null, url: DEFAULT_IMAGE, thumb: DEFAULT_IMAGE, icon: DEFAULT_IMAGE },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(Media.fromJSON(json).toMap()).toEqual(expected);
  });

  it('its storage form reads back as the same image, a missing id staying null', () => {
    for (const media of [
      new Media(),
      Media.fromJSON({ id: 9, url: 'u', thumb: 't', icon: null }),
    ]) {
      // Goes through real JSON text, as storage would, so a value that JSON cannot hold would show
      // up as a difference.
      const stored = JSON.parse(JSON.stringify(media.toMap())) as unknown;
      expect(Media.fromJSON(stored).toMap()).toEqual(media.toMap());
    }
  });
});

describe('guarded readers', () => {
  // A listener left in place would go on collecting events from later tests.
  afterEach(() => setModelReadListener(null));

  it('an empty object gives the id "null"', () => {
    // The missing id is turned into the four-letter text "null", which is not the empty id that a
    // fallback gives.
    expect(Product.fromJSON({}).id).toBe('null');
  });

  it('report a fallback to the read listener instead of throwing', () => {
    const events: ModelReadEvent[] = [];
    setModelReadListener((event) => events.push(event));
    const product = Product.fromJSON({ id: 5, pivot: { price: 'cheap' } });
    // The id 5 was readable, yet it is gone: a bad nested price replaces the whole product with
    // the fallback.
    expect(product.id).toBe('');
    expect(events).toContainEqual({
      kind: 'fallback',
      model: 'Product',
      message: 'Product: "pivot.price" must be a number',
    });
  });

  it('report keys the object lacks, but not keys that hold null or readings of an empty object', () => {
    const events: ModelReadEvent[] = [];
    setModelReadListener((event) => events.push(event));
    Product.fromJSON({ id: 5, name: null, pivot: { price: 10 } });
    // Keeps the kind of any event that is not a missing key, so an unexpected fallback would be
    // visible in the list.
    const missing = events.map((event) => (event.kind === 'missingKey' ? event.key : event.kind));
    // Other missing keys may be reported too; just these three are required, one of them nested
    // with a dotted path.
    expect(missing).toEqual(expect.arrayContaining(['description', 'pivot.stock', 'category']));
    expect(missing).not.toContain('name');
    // The empty category that stands in for the absent one reports nothing of its own.
    expect(events.filter((event) => event.model === 'Category')).toEqual([]);
  });

  it('a throwing read listener cannot break a reading', () => {
    setModelReadListener(() => {
      throw new Error('observer fault');
    });
    // The bad price forces a fallback, so the listener really is called and throws during this
    // reading.
    expect(Product.fromJSON({ id: 5, pivot: { price: 'x' } }).id).toBe('');
  });

  it('never treat inherited members as keys of the object', () => {
    const media = Media.fromJSON({ url: 'u', thumb: 't' });
    expect(media.id).toBeNull();
    expect(Product.fromJSON({ id: 1 }).name).toBeNull();
    // `JSON.parse` makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype. Neither way may its "name" become the product's.
    expect(Product.fromJSON(JSON.parse('{"__proto__": {"name": "x"}, "id": 2}')).name).toBeNull();
  });
});

describe('AppLatLng', () => {
  it('equals another position with the same coordinates only', () => {
    const a = new AppLatLng(36.19, 44.01);
    expect(a.equals(new AppLatLng(36.19, 44.01))).toBe(true);
    expect(a.hashCode).toBe(new AppLatLng(36.19, 44.01).hashCode);
    expect(a.equals(new AppLatLng(36.19, 44.02))).toBe(false);
    // Matching coordinates are not enough: a plain object is refused.
    expect(a.equals({ latitude: 36.19, longitude: 44.01 })).toBe(false);
    // NaN is unequal to itself, so a position holding it does not even equal its twin.
    expect(new AppLatLng(NaN, 1).equals(new AppLatLng(NaN, 1))).toBe(false);
  });
});

describe('ListResponse.fromJson', () => {
  // The top-level total wins, 3 over 40 in the third row, and having none is no error but 0.
  it.each<[string, unknown, number]>([
    ['a top-level total', { data: [1, 2], total: 12 }, 12],
    ['a total under meta', { data: [], meta: { total: 40 } }, 40],
    ['the top-level total first', { data: [], total: 3, meta: { total: 40 } }, 3],
    ['no total at all', { data: [] }, 0],
  ])('reads %s', (_name, json, total) => {
    expect(ListResponse.fromJson(json).total).toBe(total);
  });

  // A total of the wrong type throws instead of counting as absent, so "40" neither converts nor
  // becomes 0.
  it.each<[string, unknown]>([
    ['a text total', { data: [], total: '40' }],
    ['a text total under meta', { data: [], meta: { total: '40' } }],
    ['no data', { total: 1 }],
    ['data that is a map', { data: { a: 1 } }],
    ['not an object', [1, 2]],
  ])('throws on %s', (_name, json) => {
    expect(() => ListResponse.fromJson(json)).toThrow();
  });

  it('keeps the items in decoded form, in order', () => {
    expect(ListResponse.fromJson({ data: [{ id: 1 }, { id: 2 }], total: 2 }).data).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
  });
});
