/*
 * Checks the lines of an order against one market and prices them. Malformed input or an unknown
 * product throws a 422, while a known product the market cannot supply is collected in `problems`:
 * the check route reports these, and placing an order refuses on them. Nothing is reserved or
 * lowered here, which is why placing an order runs the check again.
 */
import type { MarketRecord, ProductMarketRecord, ProductRecord } from '../fixtureTypes';
import { requireUser } from '../guards';
import { HttpError, jsonBody, ok, textField } from '../http';
import { requestLanguage } from '../language';
import type { Router } from '../router';
import type { StandInState } from '../state';
import { productInMarket, productWire } from '../wire';
import { marketOf } from './common';

/**
 * A line that passed the check: `entry` is the product's record for the checked market, and
 * `quantity` is the sum over the raw lines for that product.
 */
export interface CheckedLine {
  product: ProductRecord;
  entry: ProductMarketRecord;
  quantity: number;
}

/** The unit price for a quantity: the package price once the package size is reached. */
export function unitPrice(
  product: ProductRecord,
  entry: ProductMarketRecord,
  quantity: number,
): number {
  // With a package size of 6, a quantity of 5.9 counts as 5 and pays the single price, while 7
  // pays the package price for each of its units.
  const count = Math.trunc(quantity);
  const packageSize = product.package_items_count;
  if (!packageSize || count < packageSize) return entry.price;
  // A missing or zero package price falls back to the single price, so a package never comes out
  // free.
  return entry.item_package_price ? entry.item_package_price : entry.price;
}

/**
 * Numeric text is accepted as well as numbers, and fractions pass. Anything else becomes NaN and
 * is refused with zero and negative values.
 */
function quantityOf(value: unknown): number {
  const quantity =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(quantity) || quantity <= 0) {
    throw new HttpError(422, 'Every quantity must be a positive number.');
  }
  return quantity;
}

function productIdOf(value: unknown): number {
  const id = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isInteger(id)) throw new HttpError(422, 'Every line needs a product id.');
  return id;
}

/**
 * The stock check: every line whose product the market does not sell, is switched off, is
 * short of stock or goes over its offer limit is a problem. Lines for one product add up.
 */
export function checkLines(
  state: StandInState,
  market: MarketRecord,
  rawLines: unknown,
): { lines: CheckedLine[]; problems: ProductRecord[] } {
  if (!Array.isArray(rawLines) || rawLines.length === 0) {
    throw new HttpError(422, 'The products field is required.');
  }
  // Adding up comes before the stock check: two lines of 3 would each pass against a stock of 5,
  // but their sum of 6 does not.
  const wanted = new Map<number, number>();
  for (const raw of rawLines) {
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
      throw new HttpError(422, 'Every line must be an object.');
    }
    const line = raw as Record<string, unknown>;
    const id = productIdOf(line.product_id);
    wanted.set(id, (wanted.get(id) ?? 0) + quantityOf(line.quantity));
  }
  const lines: CheckedLine[] = [];
  const problems: ProductRecord[] = [];
  for (const [id, quantity] of wanted) {
    const product = state.data.products.find((p) => p.id === id);
    if (!product) throw new HttpError(422, 'The selected product is invalid.');
    const entry = productInMarket(product, market.id);
    // The limit holds while is_offer is 1 and quantity_offer is above 0. With a limit of 2, a
    // quantity of 2 passes and 3 is a problem.
    const overOffer =
      entry !== undefined &&
      entry.is_offer === 1 &&
      entry.quantity_offer > 0 &&
      quantity > entry.quantity_offer;
    if (!entry || entry.active !== 1 || entry.stock < quantity || overOffer) {
      problems.push(product);
      continue;
    }
    lines.push({ product, entry, quantity });
  }
  return { lines, problems };
}

export function registerStockRoutes(router: Router): void {
  router.post('/api/check_order', (req, ctx) => {
    requireUser(req, ctx);
    const body = jsonBody(req);
    const market = marketOf(
      { ...req, query: { market_id: textField(body, 'market_id') ?? '' } },
      ctx.state,
    );
    const { problems } = checkLines(ctx.state, market, body.products);
    // Shortages are a normal reply here, with `approved` false and the products concerned, not an
    // error.
    return ok({
      approved: problems.length === 0,
      products: problems.map(
        (p) =>
          productWire(ctx.state, p, market.id, requestLanguage(req, ctx.state)) ?? { id: p.id },
      ),
    });
  });
}
