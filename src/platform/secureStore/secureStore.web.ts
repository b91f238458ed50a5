import type { SecureStore } from './SecureStore';

/**
 * A browser offers no storage that script on the page cannot read, and the record holds the
 * server token, so the web build keeps it for the life of the page only: a reload signs out.
 * Never localStorage, never sessionStorage.
 */
const values = new Map<string, string>();

export const secureStore = {
  persistent: false,
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  deleteItem: async (key) => {
    values.delete(key);
  },
} satisfies SecureStore;
