/*
 * Gives tests a side door into the running server: they can reset it, read its request log, arm
 * faults, switch scenario flags and add products, fields or accounts. Request bodies pass through
 * small checking helpers that throw a 400 HttpError, so a badly formed fault is refused before it
 * is armed. Faults, log and scenario are reached through the hooks that the caller supplies, while
 * the seeding routes push records straight into the shared state.data arrays. New ids depend on
 * what those arrays already hold, so each record is pushed before the next one is built.
 */
import type { FieldRecord, Fixtures, ProductRecord, UserRecord } from './fixtureTypes';
import { HttpError, jsonBody, ok, textField } from './http';
import type { Router, Scenario } from './router';
import { hashPassword } from './passwords';
import { newApiToken } from './routes/auth';
import { normalisePhone } from './state';
import type { LoggedRequest } from './standIn';
import { userWire } from './wire';

/** A fault armed for the next matching request(s). */
export interface Fault {
  /** Upper case, or "*" for any method. */
  method: string;
  /** The exact path, or a prefix ending in "*". */
  path: string;
  /**
   * May stay undefined when a delay, drop or notJson already gives the fault an effect.
   */
  status?: number;
  body?: unknown;
  delayMs: number;
  drop: boolean;
  notJson: boolean;
  /**
   * A whole number of at least 1; parseFault fills in 1 when the body gives none.
   */
  times: number;
}

export interface ControlHooks {
  reset(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  addFault(fault: Fault): void;
  scenario(): Scenario;
  setScenario(next: Partial<Scenario>): void;
}

/**
 * Reads a number that may be left out. Null counts as absent, so the caller's ?? default applies;
 * the text "5" is refused rather than converted, and 0 is accepted.
 */
function optionalNumber(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new HttpError(400, `"${key}" must be a non-negative number.`);
  }
  return value;
}

function optionalFlag(body: Record<string, unknown>, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new HttpError(400, `"${key}" must be true or false.`);
  return value;
}

/**
 * Turns a request body into a complete Fault or throws a 400. Only path is required: {"path":
 * "/api/carts", "status": 500} becomes a fault for "*" with no delay that applies once.
 */
export function parseFault(body: Record<string, unknown>): Fault {
  const method = textField(body, 'method')?.toUpperCase() ?? '*';
  const rawPath = textField(body, 'path');
  if (rawPath === null || !rawPath.startsWith('/')) {
    throw new HttpError(400, '"path" must be a path starting with "/".');
  }
  const status = optionalNumber(body, 'status');
  // optionalNumber has already refused negatives and non-finite values; this narrows the rest to
  // whole codes, so 404 passes while 99, 600 and 200.5 do not.
  if (status !== undefined && (!Number.isInteger(status) || status < 100 || status > 599)) {
    throw new HttpError(400, '"status" must be an HTTP status.');
  }
  const fault: Fault = {
    method,
    // A query in the fault's path would never match: requests are matched by path alone.
    path: rawPath.split('?')[0],
    status,
    body: body.body,
    delayMs: optionalNumber(body, 'delayMs') ?? 0,
    drop: optionalFlag(body, 'drop') ?? false,
    notJson: optionalFlag(body, 'notJson') ?? false,
    times: optionalNumber(body, 'times') ?? 1,
  };
  if (!Number.isInteger(fault.times) || fault.times < 1) {
    throw new HttpError(400, '"times" must be a whole number of at least 1.');
  }
  // A body alone, or a delay of 0, is not enough, since such a fault would name no effect.
  if (!fault.drop && !fault.notJson && fault.status === undefined && fault.delayMs === 0) {
    throw new HttpError(400, 'A fault needs a status, delayMs, drop or notJson.');
  }
  return fault;
}

function entriesOf(body: Record<string, unknown>, key: string): Record<string, unknown>[] {
  const list = body[key];
  // Only a missing key means "none"; an explicit null is not an array and gets the 400 below,
  // unlike in the optional helpers above.
  if (list === undefined) return [];
  if (!Array.isArray(list)) throw new HttpError(400, `"${key}" must be a list.`);
  return list.map((entry: unknown) => {
    // typeof gives "object" for null and for arrays too, so both are ruled out separately.
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      throw new HttpError(400, `Each of "${key}" must be an object.`);
    }
    return entry as Record<string, unknown>;
  });
}

function nameOf(entry: Record<string, unknown>): string {
  const name = textField(entry, 'name');
  if (name === null || name === '') throw new HttpError(400, 'Each entry needs a "name".');
  return name;
}

function nextIdOf(records: { id: number }[]): number {
  // The leading 0 covers an empty list, where Math.max() alone would give -Infinity. Ids 3 and 7
  // give 8; no records give 1.
  return Math.max(0, ...records.map((record) => record.id)) + 1;
}

function seedProduct(data: Fixtures, entry: Record<string, unknown>): ProductRecord {
  const name = nameOf(entry);
  const like = optionalNumber(entry, 'like');
  // An unknown like and an empty catalogue both leave template undefined and end in the 400 below.
  const template = like === undefined ? data.products[0] : data.products.find((p) => p.id === like);
  if (!template) throw new HttpError(400, `No product ${String(like)} to copy.`);
  const id = nextIdOf(data.products);
  // The deep clone keeps nested lists such as media and markets separate from the template's. The
  // fields after the spread must stay after it to override the copied ones. With id 41 and no
  // barcode given, the barcode becomes "9900000000041".
  const product: ProductRecord = {
    ...structuredClone(template),
    id,
    name,
    name_ar: name,
    name_ku: name,
    barcode: textField(entry, 'barcode') ?? String(9900000000000 + id),
    related_ids: [],
  };
  data.products.push(product);
  return product;
}

function seedField(data: Fixtures, entry: Record<string, unknown>): FieldRecord {
  const name = nameOf(entry);
  const [template] = data.fields;
  const field: FieldRecord = {
    ...structuredClone(template),
    id: nextIdOf(data.fields),
    name,
    name_ar: name,
    name_ku: name,
  };
  data.fields.push(field);
  return field;
}

/** Routes under /__control/ that tests use to drive the stand-in; they are never logged. */
export function registerControlRoutes(router: Router, hooks: ControlHooks): void {
  router.post('/__control/reset', () => {
    hooks.reset();
    return ok({ ok: true });
  });

  router.get('/__control/requests', () => ok(hooks.requests()));

  router.delete('/__control/requests', () => {
    hooks.clearRequests();
    return ok({ ok: true });
  });

  router.post('/__control/fault', (req) => {
    hooks.addFault(parseFault(jsonBody(req)));
    return ok({ ok: true });
  });

  router.get('/__control/scenario', () => ok(hooks.scenario()));

  router.post('/__control/scenario', (req) => {
    const body = jsonBody(req);
    const next: Partial<Scenario> = {};
    // A flag that is absent or null is left out of next instead of being set to undefined, while
    // an explicit false is still passed on.
    for (const key of ['maintenance', 'mapsDenied'] as const) {
      const flag = optionalFlag(body, key);
      if (flag !== undefined) next[key] = flag;
    }
    hooks.setScenario(next);
    return ok(hooks.scenario());
  });

  // Extra catalogue entries for end-to-end tests (a long search, an unusual barcode, a long
  // field grid). A product is a copy of an existing one (`like`, else the first) with a new id,
  // its own name in every language and its own barcode, sold wherever the copy's original is;
  // a field is a copy of the first field with its own name.
  router.post('/__control/seed-catalogue', (req, { state }) => {
    const body = jsonBody(req);
    // Entries are added one at a time, so ids stay distinct and a later entry's like may name a
    // product added earlier in the same request.
    const products = entriesOf(body, 'products').map((fields) => seedProduct(state.data, fields));
    const fields = entriesOf(body, 'fields').map((entry) => seedField(state.data, entry));
    // Checked after seeding, but it can only fire when both lists were empty and nothing was
    // added.
    if (products.length === 0 && fields.length === 0) {
      throw new HttpError(400, 'Give "products" or "fields" to add.');
    }
    return ok({
      data: {
        products: products.map((p) => ({ id: p.id, name: p.name, barcode: p.barcode })),
        fields: fields.map((f) => ({ id: f.id, name: f.name })),
      },
    });
  });

  // A ready account for end-to-end tests: the reply carries its token (and password, if any).
  router.post('/__control/seed-user', (req, { state }) => {
    const body = jsonBody(req);
    const password = textField(body, 'password');
    const id = state.nextId('user');
    // The number is normalised before the lookup and stored in that same form, so the duplicate
    // check compares like with like. For id 12 the default passed in is "7501000012".
    const phone = normalisePhone(textField(body, 'phone') ?? `750${String(1000000 + id)}`);
    if (state.userByPhone(phone)) throw new HttpError(422, 'The phone has already been taken.');
    const user: UserRecord = {
      id,
      name: textField(body, 'name') ?? 'Test',
      last_name: textField(body, 'last_name') ?? `User ${id}`,
      email: textField(body, 'email') ?? `test${id}@example.test`,
      phone,
      password: password === null ? null : hashPassword(password),
      api_token: newApiToken(),
      device_token: null,
      gender: null,
      date_of_birth: '',
      media: [],
      lang: 'en',
      blocked: optionalFlag(body, 'blocked') ?? false,
    };
    state.data.users.push(user);
    // The password sent back is the plain text from the request, because the stored record holds
    // only its hash; it is null for an account made without one.
    return ok({ data: { ...userWire(user), password, blocked: user.blocked } });
  });
}
