/** What the HTTP layer needs of the signed-in user: the id and the server token. */
export interface SignedInUser {
  id: string | null;
  apiToken: string | null;
}

/** The signed-in user of this process; null for a guest. */
export class UserRepository {
  user: SignedInUser | null = null;
}
