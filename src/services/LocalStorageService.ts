import type { SignedInUser } from '../repositories/UserRepository';

/** The device store. For now it holds the stored user in memory only. */
export class LocalStorageService {
  user: SignedInUser | null = null;
}
