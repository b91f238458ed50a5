/**
 * The platform's encrypted key-value store. Only the signed-in user's record (it holds the
 * server token) lives here; everything else goes to the ordinary preferences store.
 */
export interface SecureStore {
  /** False where values cannot outlive the process (the web build keeps them in memory). */
  readonly persistent: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
