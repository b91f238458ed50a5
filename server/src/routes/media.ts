import { serveFile } from '../files';
import { HttpError } from '../http';
import type { Router } from '../router';
import { ASSETS_DIR } from '../paths';

export function registerMediaRoutes(router: Router): void {
  // The app's default picture lives under the API's own base URL ("/api/images/...").
  router.get('/api/images/:name', (req) => {
    const reply = serveFile(`${ASSETS_DIR}/images`, `/${encodeURIComponent(req.params.name)}`);
    if (!reply) throw new HttpError(404, 'Image not found.');
    return reply;
  });
}
