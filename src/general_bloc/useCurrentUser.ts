import { useState } from 'react';

import type { User } from '@/models/User';
import { getIt } from '@/platform/GetIt';
import { UserRepository } from '@/repositories/UserRepository';

/**
 * The signed-in user as the screen opened, null for a guest. Signing in or out restarts the
 * app, which opens every screen again, so the value never goes stale on a screen.
 */
export function useCurrentUser(): User | null {
  const [user] = useState(() =>
    getIt.isRegistered(UserRepository) ? getIt.get(UserRepository).user : null,
  );
  return user;
}
