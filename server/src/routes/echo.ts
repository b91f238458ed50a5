import { requireSignature, requireUser } from '../guards';
import { ok, type ApiRequest } from '../http';
import type { Router } from '../router';

/**
 * What the request carried, for the HTTP layer's tests. A multipart body is summarised: its
 * text fields (names in order, and values) and its file parts (names), never the file bytes.
 */
function echo(req: ApiRequest): Record<string, unknown> {
  const body = req.form
    ? {
        fields: req.form.fields.map(([name]) => name),
        values: Object.fromEntries(req.form.fields),
        files: req.form.files.map((file) => file.name),
      }
    : req.bodyText;
  return { method: req.method, path: req.path, headers: req.headers, query: req.query, body };
}

export function registerEchoRoutes(router: Router): void {
  // Checked variants first: the catch-all below would take their paths too.
  router.any('/api/__echo/signed', (req, ctx) => {
    requireSignature(req, ctx);
    return ok(echo(req));
  });
  router.any('/api/__echo/auth', (req, ctx) => {
    requireUser(req, ctx);
    return ok(echo(req));
  });
  router.any('/api/__echo/*', (req) => ok(echo(req)));
}
