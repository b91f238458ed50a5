/*
 * Answers GET /api/settings with the settings held in the request's state.
 */
import { ok } from '../http';
import type { Router } from '../router';

export function registerSettingsRoutes(router: Router): void {
  router.get('/api/settings', (_req, { state }) => ok({ data: state.data.settings }));
}
