import { areaOf } from '../areaState';
import { HttpError, jsonBody, ok, textField } from '../http';
import type { Router } from '../router';

/** Compares dotted version numbers; a missing part counts as 0 ("1.2" equals "1.2.0"). */
export function compareVersions(a: string, b: string): number {
  const parts = (text: string): number[] => text.split('.').map((part) => Number(part));
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

export function registerContentRoutes(router: Router): void {
  router.get('/api/terms_privacy', (_req, { state }) =>
    ok({ data: { ...areaOf(state).content.terms_privacy } }),
  );

  // The questions come only when asked for with "with=faqs", as on the server.
  router.get('/api/faq_categories', (req, { state }) => {
    const withFaqs = (req.query.with ?? '').split(';').includes('faqs');
    const categories = areaOf(state).content.faq_categories.map(({ faqs, ...category }) =>
      withFaqs ? { ...category, faqs } : category,
    );
    return ok({ data: categories });
  });

  router.post('/api/check_version', (req, { state }) => {
    const body = jsonBody(req);
    const platform = textField(body, 'platform');
    const version = textField(body, 'version');
    if (platform !== 'android' && platform !== 'ios') {
      throw new HttpError(422, 'The platform must be android or ios.');
    }
    if (version === null || !/^\d+(\.\d+)*$/.test(version)) {
      throw new HttpError(422, 'The version must be a dotted number.');
    }
    const latest = areaOf(state).content.app_version;
    return ok({
      update: compareVersions(version, latest[platform]) < 0,
      link_google: latest.link_google,
    });
  });
}
