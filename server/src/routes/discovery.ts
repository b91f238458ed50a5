import { areaOf } from '../areaState';
import type { MarketRecord, OfferRecord, ProductRecord } from '../fixtureTypes';
import { requireSignature } from '../guards';
import { HttpError, jsonBody, ok, textField } from '../http';
import { localisedNames, requestLanguage, type Language } from '../language';
import type { Router } from '../router';
import type { StandInState } from '../state';
import { brandWire, categoryWire, fieldWire, productInMarket, productWire } from '../wire';
import { idParam, marketOf, paginate } from './common';

const TRENDING_COUNT = 10;
const SEARCH_PAGE_SIZE = 15;

/** Products a market sells and has switched on. */
function activeIn(state: StandInState, market: MarketRecord): ProductRecord[] {
  return state.data.products.filter((p) => productInMarket(p, market.id)?.active === 1);
}

function categoriesOf(
  state: StandInState,
  products: ProductRecord[],
  language: Language,
): Record<string, unknown>[] {
  const ids = new Set(products.map((p) => p.category_id));
  return state.data.categories.filter((c) => ids.has(c.id)).map((c) => categoryWire(c, language));
}

/** What an offer points at, as the slider reads it (its "name" among others). */
function offerableOf(
  state: StandInState,
  offer: OfferRecord,
  market: MarketRecord,
  language: Language,
): Record<string, unknown> | null {
  const id = offer.offerable_id;
  switch (offer.type) {
    case 'internal': {
      const product = state.data.products.find((p) => p.id === id);
      return product ? productWire(state, product, market.id, language) : null;
    }
    case 'brand': {
      const brand = state.data.brands.find((b) => b.id === id);
      return brand ? brandWire(brand, language) : null;
    }
    case 'field': {
      const field = state.data.fields.find((f) => f.id === id);
      return field ? fieldWire(field, language) : null;
    }
    case 'category': {
      const category = state.data.categories.find((c) => c.id === id);
      return category ? categoryWire(category, language) : null;
    }
    default:
      return null;
  }
}

function idList(value: unknown, what: string): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new HttpError(422, `The ${what} field must be a list.`);
  return value.map((item) => {
    const id = typeof item === 'number' ? item : Number(item);
    if (!Number.isInteger(id)) throw new HttpError(422, `The ${what} field must hold ids.`);
    return id;
  });
}

function names(product: ProductRecord): string {
  return [product.name, product.name_ar, product.name_ku].join('\n').toLocaleLowerCase();
}

export function registerDiscoveryRoutes(router: Router): void {
  router.get('/api/categories/have-products-offer', (req, { state }) => {
    const market = marketOf(req, state);
    const onOffer = activeIn(state, market).filter(
      (p) => productInMarket(p, market.id)?.is_offer === 1,
    );
    return ok({ data: categoriesOf(state, onOffer, requestLanguage(req, state)) });
  });

  router.get('/api/brands/:id', (req, { state }) => {
    const id = idParam(req.params.id, 'Brand');
    if (!state.data.brands.some((b) => b.id === id)) throw new HttpError(404, 'Brand not found.');
    const market = marketOf(req, state);
    return ok({
      data: categoriesOf(
        state,
        activeIn(state, market).filter((p) => p.brand_id === id),
        requestLanguage(req, state),
      ),
    });
  });

  router.get('/api/offers', (req, { state }) => {
    const market = marketOf(req, state);
    const group = req.query.offer_group_id;
    const language = requestLanguage(req, state);
    const offers = state.data.offers
      .filter((offer) => offer.market_id === null || offer.market_id === market.id)
      .filter((offer) => group === undefined || String(offer.offer_group_id) === group)
      .map((offer) => ({
        id: offer.id,
        offer_group_id: offer.offer_group_id,
        type: offer.type,
        link: offer.link,
        offerable_id: offer.offerable_id,
        offerable: offerableOf(state, offer, market, language),
        media: offer.media,
      }));
    return ok({ data: offers });
  });

  // Top sellers: what customers ordered most in this market, then featured products.
  router.get('/api/trending', (req, { state }) => {
    const market = marketOf(req, state);
    const sold = new Map<number, number>();
    for (const order of areaOf(state).orders) {
      if (order.market_id !== market.id) continue;
      for (const line of order.lines) {
        sold.set(line.product_id, (sold.get(line.product_id) ?? 0) + line.quantity);
      }
    }
    const ranked = activeIn(state, market)
      .map((product, index) => ({ product, index }))
      .sort(
        (a, b) =>
          (sold.get(b.product.id) ?? 0) - (sold.get(a.product.id) ?? 0) ||
          Number(b.product.featured) - Number(a.product.featured) ||
          a.index - b.index,
      )
      .slice(0, TRENDING_COUNT)
      .map(({ product }) => productWire(state, product, market.id, requestLanguage(req, state)));
    return ok({ data: ranked });
  });

  router.get('/api/homepage', (req, { state }) => {
    const market = marketOf(req, state);
    const language = requestLanguage(req, state);
    const sections = state.data.homeSections
      .filter((s) => s.market_id === null || s.market_id === market.id)
      .sort((a, b) => a.order - b.order)
      .map((section) => {
        const homable =
          section.homable_type === 'App\\Models\\Category'
            ? state.data.categories.find((c) => c.id === section.homable_id)
            : section.homable_type === 'App\\Models\\OfferGroup'
              ? state.data.offerGroups.find((g) => g.id === section.homable_id)
              : state.data.brands.find((b) => b.id === section.homable_id);
        return {
          id: section.id,
          homable_type: section.homable_type,
          homable_id: section.homable_id,
          // Section titles are read by "name_" and the language code, English included.
          homable: homable ? { id: homable.id, ...localisedNames(homable, language) } : null,
        };
      });
    return ok({ data: sections });
  });

  router.post('/api/product/search', (req, { state }) => {
    const body = jsonBody(req);
    const marketId = textField(body, 'market_id');
    if (marketId === null || marketId === '') {
      throw new HttpError(422, 'The market id field is required.');
    }
    const market = marketOf({ ...req, query: { market_id: marketId } }, state);
    const search = textField(body, 'search')?.trim().toLocaleLowerCase() ?? '';
    const categories = new Set(idList(body.categories, 'categories'));
    const brands = new Set(idList(body.brands, 'brands'));
    const barcode = textField(body, 'barcode');
    const offersOnly = body.is_offer === 'true' || body.is_offer === true;
    const sort = textField(body, 'priceSort');
    const price = (p: ProductRecord): number => productInMarket(p, market.id)?.price ?? 0;

    const found = activeIn(state, market)
      .filter((p) => search === '' || names(p).includes(search))
      .filter((p) => categories.size === 0 || categories.has(p.category_id))
      .filter((p) => brands.size === 0 || (p.brand_id !== null && brands.has(p.brand_id)))
      .filter((p) => barcode === null || p.barcode === barcode)
      .filter((p) => !offersOnly || productInMarket(p, market.id)?.is_offer === 1);
    if (sort === 'ASC') found.sort((a, b) => price(a) - price(b));
    if (sort === 'DESC') found.sort((a, b) => price(b) - price(a));
    const language = requestLanguage(req, state);
    const wires = found.map((p) => productWire(state, p, market.id, language));
    return ok(paginate(wires, { page: req.query.page ?? '1' }, SEARCH_PAGE_SIZE));
  });

  router.post('/api/product/popularsubmit/:id', (req, ctx) => {
    requireSignature(req, ctx);
    const id = idParam(req.params.id, 'Product');
    if (!ctx.state.data.products.some((p) => p.id === id)) {
      throw new HttpError(404, 'Product not found.');
    }
    const popularity = areaOf(ctx.state).popularity;
    popularity.set(id, (popularity.get(id) ?? 0) + 1);
    return ok({ success: true, message: 'Thank you.' });
  });
}
