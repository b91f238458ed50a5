/*
 * Runs every reader in one table against random input and checks a predicate on the model it
 * returns. Each table entry pairs a reader with the key names its input may carry; `anyInput`
 * turns those names into a generator, and the `describe.each` at the end puts all entries through
 * the same property. An exception from a reader and a false predicate both fail the test, and
 * fast-check then shrinks the input to a smaller failing one.
 */
import * as fc from 'fast-check';

import { Branch } from './Branch';
import { Brand } from './Brand';
import { Category } from './Category';
import { Faq } from './Faq';
import { FaqCategory } from './FaqCategory';
import { Favorite } from './Favorite';
import { Field } from './Field';
import { Market } from './Market';
import { MarketTime } from './MarketTime';
import { Media } from './Media';
import { Offer } from './Offer';
import { Option } from './Option';
import { Order } from './Order';
import { OrderProduct } from './OrderProduct';
import { OrderStatus } from './OrderStatus';
import { Payment } from './Payment';
import { Product } from './Product';
import { Review } from './Review';
import { User } from './User';

/**
 * Guarded readers take whatever the server sends. Arbitrary values, and objects that carry the
 * model's own keys with arbitrary values (so readings get deep before they fail), must never
 * throw and must leave every field the views rely on with its declared type.
 */

const isText = (value: unknown): boolean => typeof value === 'string';
/**
 * Used for ids that a model may leave null, such as those of Product, Order and Review; the other
 * ids must be text even after a fallback.
 */
const isTextOrNull = (value: unknown): boolean => value === null || typeof value === 'string';
/**
 * Shadows the global `isFinite` in this module. The global one converts its argument, so it would
 * accept '5' or null; this one takes real numbers only and also rejects NaN and the infinities.
 */
const isFinite = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);
/**
 * The class check comes first, so a plain object that merely has `url` and `thumb` fails, and the
 * two fields are read only from a real Media.
 */
const isMedia = (value: unknown): boolean =>
  value instanceof Media && isText(value.url) && isText(value.thumb);

/**
 * Generates objects whose keys come from `keys` on two levels: a value may itself be an object, or
 * a list of objects, with keys from the same set. A model's list must therefore also name the keys
 * of the models nested in it, or those nested readings would hardly get past their first field.
 */
function shaped(keys: string[]): fc.Arbitrary<unknown> {
  // The fixed texts look like numbers, a time, a date, a coordinate pair and enum words. Random
  // strings would almost never take these forms, so parsing steps behind a type check would stay
  // untested.
  const leaf = fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.string(),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.constantFrom('1', '12', '09:30', '2024-05-01 10:00:00', '36.1,44.0', 'male', 'fixed'),
  );
  const inner = fc.dictionary(fc.constantFrom(...keys), leaf, { maxKeys: 6 });
  // Lists mix leaves and objects, so a list reader can meet a usable element next to a broken one.
  const value = fc.oneof(leaf, inner, fc.array(fc.oneof(leaf, inner), { maxLength: 3 }));
  // `maxKeys` is only an upper bound. Objects usually lack some of the keys, which exercises
  // absent fields as well as wrong ones.
  return fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: keys.length });
}

/**
 * `fc.anything()` adds values that JSON cannot hold, such as undefined, while `shaped` supplies
 * the objects that get deep into a reader.
 */
const anyInput = (keys: string[]): fc.Arbitrary<unknown> =>
  fc.oneof(fc.anything(), fc.jsonValue(), shaped(keys));

/**
 * `invariant` takes `never` so that predicates for different model classes fit in one array type;
 * the price is that a caller must cast the model it passes.
 */
interface ReaderCase {
  name: string;
  read: (json: unknown) => unknown;
  keys: string[];
  invariant: (model: never) => boolean;
}

/**
 * Ties the predicate's parameter to the reader's own return type through `T` before that type is
 * erased. Entries built here cannot pair a reader with the predicate of another model, which a
 * bare object literal would let through.
 */
function reader<T>(
  name: string,
  read: (json: unknown) => T,
  keys: string[],
  invariant: (model: T) => boolean,
): ReaderCase {
  return { name, read, keys, invariant: invariant as (model: never) => boolean };
}

const MEDIA_KEYS = ['id', 'url', 'thumb', 'icon', 'custom_properties', 'type'];
/**
 * Spreading the media keys repeats 'id', which only makes it more likely to be drawn.
 */
const PRODUCT_KEYS = [
  'id',
  'name',
  'name_en',
  'description',
  'capacity',
  'unit',
  'package_items_count',
  'featured',
  'deliverable',
  'category',
  'media',
  'related',
  'brand',
  'pivot',
  'price',
  'discount_price',
  'stock',
  'active',
  'item_package_price',
  'is_offer',
  'quantity_offer',
  'offerflag',
  ...MEDIA_KEYS,
];

/**
 * The static readers are passed unbound and later called as plain functions, so a reader that
 * relied on `this` would find it undefined. Some predicates also go beyond stored fields:
 * `actualPrice` for a count of 3, `isClosed` with a fixed clock and `trackingNo` must work on
 * whatever the reader produced, fallbacks included.
 */
const cases: ReaderCase[] = [
  reader('Media.fromJSON', Media.fromJSON, MEDIA_KEYS, isMedia),
  reader(
    'Product.fromJSON',
    Product.fromJSON,
    PRODUCT_KEYS,
    (p) =>
      isTextOrNull(p.id) &&
      isFinite(p.price) &&
      isFinite(p.discountPrice) &&
      isFinite(p.stock) &&
      Number.isSafeInteger(p.quantityOffer) &&
      isMedia(p.image) &&
      Array.isArray(p.images) &&
      p.category instanceof Category &&
      typeof p.discountPercentage === 'string' &&
      isFinite(p.actualPrice({ count: 3 })),
  ),
  reader(
    'Category.fromJSON',
    Category.fromJSON,
    ['id', 'name', 'products', 'fields', 'media', ...MEDIA_KEYS],
    (c) => isText(c.id),
  ),
  reader(
    'Field.fromJSON',
    Field.fromJSON,
    ['id', 'name', 'media', 'selected', ...MEDIA_KEYS],
    (f) => isMedia(f.image),
  ),
  reader(
    'Brand.fromJSON',
    Brand.fromJSON,
    ['id', 'name', 'media', ...MEDIA_KEYS],
    (b) => isText(b.id) && isText(b.name) && isText(b.color),
  ),
  reader(
    'Offer.fromJSON',
    Offer.fromJSON,
    ['offerable_id', 'media', 'type', 'link', 'offerable', 'image_en', ...MEDIA_KEYS],
    (o) => o.image === null || isMedia(o.image),
  ),
  reader(
    'Favorite.fromJSON',
    Favorite.fromJSON,
    ['id', 'product', ...PRODUCT_KEYS],
    (f) => f.product instanceof Product,
  ),
  reader(
    'Market.fromJSON',
    Market.fromJSON,
    [
      'id',
      'name',
      'media',
      'rate',
      'delivery_fee',
      'mobile',
      'latitude',
      'longitude',
      'closed',
      'distance',
      'branches',
      'times',
      'minimum_order',
      'estimated_preparing_time',
      'available_for_delivery',
      'market_id',
      'day',
      'open',
      'close',
      'points',
      'lat',
      'lng',
    ],
    (m) =>
      isText(m.id) &&
      isFinite(m.deliveryFee) &&
      isFinite(m.distance) &&
      isFinite(m.minimumOrder) &&
      isFinite(m.estimatedPreparingTime) &&
      typeof m.isClosed(() => new Date(2024, 0, 1, 10, 0)) === 'boolean',
  ),
  reader(
    'MarketTime.fromJSON',
    MarketTime.fromJSON,
    ['id', 'market_id', 'day', 'open', 'close'],
    (t) => isFinite(t.id) && isText(t.day) && isText(t.open) && isText(t.close),
  ),
  reader(
    'Branch.fromJSON',
    Branch.fromJSON,
    ['id', 'name', 'lat', 'lng', 'points'],
    (b) => isText(b.id) && isText(b.name) && Array.isArray(b.points),
  ),
  reader(
    'Order.fromJSON',
    Order.fromJSON,
    [
      'id',
      'tax',
      'delivery_fee',
      'hint',
      'active',
      'order_status',
      'status',
      'updated_at',
      'order_date',
      'created_at',
      'user',
      'driver',
      'address_latitude',
      'address_title',
      'payment',
      'product_orders',
      'market_id',
      'market',
      'rated',
      'itemCount',
      'quantity',
      'price',
      'product',
    ],
    (o) =>
      isTextOrNull(o.id) &&
      isFinite(o.tax) &&
      isText(o.hint) &&
      o.status instanceof OrderStatus &&
      o.payment instanceof Payment &&
      Number.isFinite(o.itemCount) &&
      o.trackingNo.startsWith('#ZLV') &&
      !o.trackingNo.includes('undefined'),
  ),
  reader(
    'OrderProduct.fromJSON',
    OrderProduct.fromJSON,
    ['id', 'price', 'quantity', 'product', 'updated_at', 'options'],
    (l) => isFinite(l.price) && isFinite(l.quantity) && l.product instanceof Product,
  ),
  reader(
    'Option.fromJSON',
    Option.fromJSON,
    ['id', 'option_group_id', 'name', 'price', 'description', 'media'],
    (o) => isText(o.id),
  ),
  reader(
    'OrderStatus.fromJSON',
    OrderStatus.fromJSON,
    ['id', 'status'],
    (s) => isText(s.id) && isText(s.status) && s.orderType !== null,
  ),
  reader(
    'Payment.fromJSON',
    Payment.fromJSON,
    ['id', 'status', 'method', 'price', 'rounded_price'],
    (p) => isText(p.id) && isFinite(p.price) && isFinite(p.roundedPrice),
  ),
  reader(
    'Review.fromJSON',
    Review.fromJSON,
    ['id', 'review', 'rate', 'user'],
    (r) => isTextOrNull(r.id) && isText(r.rate),
  ),
  reader(
    'User.fromJson',
    User.fromJson,
    ['id', 'date_of_birth', 'name', 'last_name', 'email', 'api_token', 'phone', 'media', 'gender'],
    (u) => typeof u.getDriverName === 'string' && !u.getFullName.includes('null'),
  ),
  reader(
    'FaqCategory.fromJSON',
    FaqCategory.fromJSON,
    ['id', 'name', 'faqs', 'question', 'answer'],
    (c) => isText(c.id) && isTextOrNull(c.name),
  ),
  reader(
    'Faq.fromJSON',
    Faq.fromJSON,
    ['id', 'question', 'answer'],
    (f) => isText(f.id) && isText(f.question) && isText(f.answer),
  ),
];

describe.each(cases)('$name', ({ read, keys, invariant }) => {
  it('never throws and keeps its fields typed on arbitrary input', () => {
    fc.assert(
      fc.property(anyInput(keys), (json) => {
        // The property returns nothing, so only an exception can fail it, whether it comes from
        // the reader or from this `expect`.
        expect(invariant(read(json) as never)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});
