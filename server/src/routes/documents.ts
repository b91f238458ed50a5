import { HttpError, jsonBody, ok } from '../http';
import type { Router } from '../router';
import type { StandInState } from '../state';
import { STAND_IN_DRIVER } from './orderWire';

type Document = Record<string, unknown>;

const stores = new WeakMap<StandInState, Map<string, Document>>();

/** The documents of one stand-in session; a reset starts a new session and so an empty store. */
function documentsOf(state: StandInState): Map<string, Document> {
  let documents = stores.get(state);
  if (!documents) {
    documents = new Map();
    stores.set(state, documents);
  }
  return documents;
}

/**
 * The cloud document store as the app reads it: one document by collection and id. The answer
 * says whether the document exists, so the app can tell a deleted document from an empty one.
 */
export function registerDocumentRoutes(router: Router): void {
  router.get('/documents/:collection/:id', (req, ctx) => {
    const data = documentsOf(ctx.state).get(`${req.params.collection}/${req.params.id}`);
    return ok(data === undefined ? { exists: false } : { exists: true, data });
  });
}

/**
 * What the drivers' side would write: a driver's position document. Values are stored as
 * given, so a test can also write a malformed document; `delete` removes the document.
 */
export function registerDocumentControlRoutes(router: Router): void {
  router.post('/__control/driver-position', (req, ctx) => {
    const body = jsonBody(req);
    const driver = body.driver_id ?? STAND_IN_DRIVER.id;
    if (typeof driver !== 'number' && typeof driver !== 'string') {
      throw new HttpError(400, '"driver_id" must be a number or a text.');
    }
    const path = `drivers/${String(driver)}`;
    const documents = documentsOf(ctx.state);
    if (body.delete === true) {
      documents.delete(path);
      return ok({ data: null });
    }
    const data: Document = {};
    for (const key of ['latitude', 'longitude', 'heading']) {
      if (key in body) data[key] = body[key];
    }
    documents.set(path, data);
    return ok({ data });
  });
}
