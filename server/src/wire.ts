/**
 * Builds the server's JSON forms of the stored records, with the keys the app's models read.
 */
import type {
  BranchRecord,
  BrandRecord,
  CategoryRecord,
  FieldRecord,
  MarketRecord,
  ProductMarketRecord,
  ProductRecord,
  UserRecord,
} from './fixtureTypes';
import { localisedKeys, localisedNames, serverText, type Language } from './language';
import type { CartLineRecord, StandInState } from './state';

export function fieldWire(field: FieldRecord, language: Language): Record<string, unknown> {
  // The localised names are spread last, so they replace stored values under the same keys. The
  // spread builds a new outer object, which leaves the stored field as it was.
  return { ...field, ...localisedNames(field, language) };
}

export function categoryWire(
  category: CategoryRecord,
  language: Language,
): Record<string, unknown> {
  return { ...category, ...localisedNames(category, language) };
}

export function brandWire(brand: BrandRecord, language: Language): Record<string, unknown> {
  // Keys are picked one by one here, unlike in categoryWire: a field added to BrandRecord stays
  // out of the reply until it is listed.
  return { id: brand.id, ...localisedNames(brand, language), media: brand.media };
}

function pivotWire(product: ProductRecord, entry: ProductMarketRecord): Record<string, unknown> {
  return {
    market_id: entry.market_id,
    product_id: product.id,
    price: entry.price,
    discount_price: entry.discount_price,
    item_package_price: entry.item_package_price,
    stock: entry.stock,
    active: entry.active,
    is_offer: entry.is_offer,
    quantity_offer: entry.quantity_offer,
  };
}

export function productInMarket(
  product: ProductRecord,
  marketId: number,
): ProductMarketRecord | undefined {
  // The first entry wins if a market is listed twice. Without a match the result is undefined,
  // which productWire turns into null.
  return product.markets.find((entry) => entry.market_id === marketId);
}

/** A product as one market sells it, in `language`; null when that market does not sell it. */
export function productWire(
  state: StandInState,
  product: ProductRecord,
  marketId: number,
  language: Language,
  options: { withRelated?: boolean } = {},
): Record<string, unknown> | null {
  const entry = productInMarket(product, marketId);
  if (!entry) return null;
  // A category or brand id that matches no record does not fail the product: the key stays in the
  // reply with null.
  const category = state.data.categories.find((c) => c.id === product.category_id);
  const brand = state.data.brands.find((b) => b.id === product.brand_id);
  const wire: Record<string, unknown> = {
    id: product.id,
    ...localisedNames(product, language),
    ...localisedKeys(
      'description',
      { en: product.description, ar: product.description_ar, ku: product.description_ku },
      language,
    ),
    capacity: product.capacity,
    unit: serverText(product.unit, language),
    package_items_count: product.package_items_count,
    featured: product.featured,
    deliverable: product.deliverable,
    barcode: product.barcode,
    category: category ? categoryWire(category, language) : null,
    media: product.media,
    brand: brand ? brandWire(brand, language) : null,
    offerflag: entry.is_offer === 1,
    pivot: pivotWire(product, entry),
  };
  if (options.withRelated) {
    // The inner calls pass no options, so related products carry no `related` of their own; two
    // products naming each other would otherwise recurse without end. Unknown ids and products
    // this market does not sell drop out, and the order stays: [4, 9, 7] with 9 unsold here gives
    // 4, then 7.
    wire.related = product.related_ids
      .map((id) => state.data.products.find((p) => p.id === id))
      .map((related) => (related ? productWire(state, related, marketId, language) : null))
      .filter((related) => related !== null);
  }
  return wire;
}

export function userWire(
  user: UserRecord,
  options: { withToken: boolean } = { withToken: true },
): Record<string, unknown> {
  const wire: Record<string, unknown> = {
    id: user.id,
    name: user.name,
    last_name: user.last_name,
    email: user.email,
    phone: user.phone,
    date_of_birth: user.date_of_birth,
    gender: user.gender,
    device_token: user.device_token,
    media: user.media,
  };
  // Without the token the key is absent, not null. Leaving out `options` includes it, so a caller
  // must pass `withToken: false` to keep it out.
  if (options.withToken) wire.api_token = user.api_token;
  return wire;
}

export function branchWire(branch: BranchRecord): Record<string, unknown> {
  // The copy is shallow: nested values are still the ones held in the state.
  return { ...branch };
}

export function marketWire(
  state: StandInState,
  market: MarketRecord,
  extra: { distanceKm?: number } = {},
): Record<string, unknown> {
  // `distance` is text: an unknown distance gives '0', a measured 0 gives '0.00' and 2.346 gives
  // '2.35'. `map` also hands branchWire the index, which would land in a second parameter if one
  // were added.
  return {
    ...market,
    distance: extra.distanceKm === undefined ? '0' : extra.distanceKm.toFixed(2),
    branches: state.data.branches.filter((b) => b.market_id === market.id).map(branchWire),
  };
}

/** A cart line priced by one market; null when that market does not sell the product. */
export function cartLineWire(
  state: StandInState,
  line: CartLineRecord,
  marketId: number,
  language: Language,
): Record<string, unknown> | null {
  const product = state.data.products.find((p) => p.id === line.product_id);
  // A deleted product and one this market does not sell both end as null; the line itself stays in
  // the state's carts.
  const productJson = product ? productWire(state, product, marketId, language) : null;
  if (!productJson) return null;
  return {
    id: line.id,
    user_id: line.user_id,
    product_id: line.product_id,
    quantity: line.quantity,
    product: productJson,
  };
}
