import { areaOf } from '../areaState';
import { HttpError, ok } from '../http';
import { requestLanguage } from '../language';
import type { Router } from '../router';
import { brandWire, categoryWire, fieldWire, productWire } from '../wire';
import { idParam, marketOf, paginate } from './common';

export function registerCatalogueRoutes(router: Router): void {
  router.get('/api/fields', (req, { state }) => {
    const language = requestLanguage(req, state);
    return ok({ data: state.data.fields.map((f) => fieldWire(f, language)) });
  });

  router.get('/api/fields/:id/categories', (req, { state }) => {
    const id = idParam(req.params.id, 'Field');
    if (!state.data.fields.some((f) => f.id === id)) throw new HttpError(404, 'Field not found.');
    return ok({
      data: state.data.categories
        .filter((c) => c.field_id === id)
        .map((c) => categoryWire(c, requestLanguage(req, state))),
    });
  });

  router.get('/api/categories', (req, { state }) => {
    const language = requestLanguage(req, state);
    return ok({ data: state.data.categories.map((c) => categoryWire(c, language)) });
  });

  router.get('/api/brands', (req, { state }) => {
    const language = requestLanguage(req, state);
    return ok({ data: state.data.brands.map((b) => brandWire(b, language)) });
  });

  // The popular searches: most often chosen first, the catalogue's order among equals.
  router.get('/api/products', (req, { state }) => {
    const market = marketOf(req, state);
    const language = requestLanguage(req, state);
    const popularity = areaOf(state).popularity;
    const chosen = (id: number): number => popularity.get(id) ?? 0;
    const products = state.data.products
      .map((product, index) => ({ product, index }))
      .sort((a, b) => chosen(b.product.id) - chosen(a.product.id) || a.index - b.index)
      .map(({ product }) => productWire(state, product, market.id, language))
      .filter((p) => p !== null);
    return ok(paginate(products, req.query));
  });

  router.get('/api/products/:id', (req, { state }) => {
    const id = idParam(req.params.id, 'Product');
    const market = marketOf(req, state);
    const product = state.data.products.find((p) => p.id === id);
    const wire = product
      ? productWire(state, product, market.id, requestLanguage(req, state), {
          withRelated: true,
        })
      : null;
    if (!wire) throw new HttpError(404, 'Product not found.');
    return ok({ data: wire });
  });
}
