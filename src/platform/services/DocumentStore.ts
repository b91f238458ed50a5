export type DocumentData = Record<string, unknown>;
export type SnapshotListener = (data: DocumentData | null) => void;

/** The cloud document store, as far as the app reads it: live snapshots of one document. */
export interface DocumentStore {
  /** Calls `listener` with the document now (asynchronously) and after every change. */
  onSnapshot(path: string, listener: SnapshotListener): () => void;
}

/**
 * A document store in memory, for tests: `write` changes a document and every listener of its
 * path hears the new value asynchronously.
 */
export class LocalDocumentStore implements DocumentStore {
  private readonly documents = new Map<string, DocumentData>();
  private readonly listeners = new Map<string, Set<SnapshotListener>>();

  onSnapshot(path: string, listener: SnapshotListener): () => void {
    let set = this.listeners.get(path);
    if (!set) {
      set = new Set();
      this.listeners.set(path, set);
    }
    set.add(listener);
    const current = this.documents.get(path) ?? null;
    queueMicrotask(() => {
      if (set.has(listener)) listener(current);
    });
    return () => {
      set.delete(listener);
    };
  }

  write(path: string, data: DocumentData | null): void {
    if (data) this.documents.set(path, data);
    else this.documents.delete(path);
    const receivers = [...(this.listeners.get(path) ?? [])];
    queueMicrotask(() => receivers.forEach((listener) => listener(data)));
  }
}
