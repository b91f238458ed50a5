import { User } from '@/models/User';
import { readE2ESeed } from '@/platform/services/E2EHooks';
import type { LocalStorageService } from '@/services/LocalStorageService';

/**
 * Applies what an end-to-end test seeded before the app started: a signed-in user record (the
 * web build keeps the user in memory only, so a test cannot store one beforehand) and the
 * first-run flag. Does nothing in other builds.
 */
export function applyE2ESeed(storage: Pick<LocalStorageService, 'user' | 'firstTime'>): void {
  const seed = readE2ESeed();
  if (typeof seed !== 'object' || seed === null) return;
  const { user, firstTime } = seed as { user?: unknown; firstTime?: unknown };
  if (typeof user === 'object' && user !== null) {
    try {
      storage.user = User.fromJson(user);
    } catch {
      console.warn('e2e: the seeded user could not be read');
    }
  }
  if (typeof firstTime === 'boolean') storage.firstTime = firstTime;
}
