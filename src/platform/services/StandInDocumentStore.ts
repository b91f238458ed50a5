import { appConfig } from '../Env';
import type { DocumentData, DocumentStore, SnapshotListener } from './DocumentStore';

/** How often a followed document is asked for again. */
export const DOCUMENT_POLL_MS = 1500;

export interface PollTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface StandInDocumentStoreOptions {
  fetch?: typeof fetch;
  timers?: PollTimers;
  /** Where the documents are served; the app's server by default. */
  baseUrl?: () => string;
  pollMs?: number;
}

const defaultTimers: PollTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The document of an answer `{ exists, data }`; undefined for an answer of another shape. */
function readAnswer(json: unknown): DocumentData | null | undefined {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const { exists, data } = json as { exists?: unknown; data?: unknown };
  if (exists === false) return null;
  if (exists !== true || data === null || typeof data !== 'object' || Array.isArray(data)) {
    return undefined;
  }
  return data as DocumentData;
}

/**
 * The document store of this system's own server: it has no push channel, so a followed
 * document is asked for every `pollMs`, and listeners hear it first and then after each change.
 * A failed or unreadable answer changes nothing; the next poll tries again.
 */
export class StandInDocumentStore implements DocumentStore {
  private readonly fetch: typeof fetch;
  private readonly timers: PollTimers;
  private readonly baseUrl: () => string;
  private readonly pollMs: number;

  constructor(options: StandInDocumentStoreOptions = {}) {
    this.fetch = options.fetch ?? ((...args) => fetch(...args));
    this.timers = options.timers ?? defaultTimers;
    this.baseUrl = options.baseUrl ?? (() => appConfig.serverUrl);
    this.pollMs = options.pollMs ?? DOCUMENT_POLL_MS;
  }

  onSnapshot(path: string, listener: SnapshotListener): () => void {
    let active = true;
    let handle: unknown = null;
    let lastText: string | undefined;
    const url = `${this.baseUrl()}/documents/${path.split('/').map(encodeURIComponent).join('/')}`;

    // Never rejects: a failed round, the listener's included, just waits for the next one.
    const poll = async (): Promise<void> => {
      try {
        const response = await this.fetch(url, { headers: { Accept: 'application/json' } });
        if (!active || !response.ok) return;
        const data = readAnswer(await response.json());
        if (!active || data === undefined) return;
        const text = JSON.stringify(data);
        if (text === lastText) return;
        lastText = text;
        listener(data);
      } catch {
        // No answer this time (offline, unreadable): the next poll asks again.
      } finally {
        if (active) handle = this.timers.setTimeout(() => void poll(), this.pollMs);
      }
    };
    void poll();
    return () => {
      active = false;
      if (handle !== null) this.timers.clearTimeout(handle);
    };
  }
}
