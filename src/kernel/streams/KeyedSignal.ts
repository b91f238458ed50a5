/**
 * Tells listeners that the item under a key has changed, in one microtask after the change,
 * as the other streams deliver. Only the listeners of changed keys are called: with a
 * thousand listeners mounted, a change to one key costs one call, not a thousand.
 */
export class KeyedSignal {
  private readonly listeners = new Map<string, Set<() => void>>();
  private pending = new Set<string>();

  /** Calls `listener` after each change to `key`; the returned function stops it. */
  listen(key: string, listener: () => void): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      const current = this.listeners.get(key);
      if (!current) return;
      current.delete(listener);
      if (current.size === 0) this.listeners.delete(key);
    };
  }

  /** Marks keys as changed; their listeners hear of it once, in the next microtask. */
  changed(keys: Iterable<string>): void {
    const scheduled = this.pending.size > 0;
    for (const key of keys) this.pending.add(key);
    if (scheduled || this.pending.size === 0) return;
    queueMicrotask(() => this.deliver());
  }

  private deliver(): void {
    const keys = this.pending;
    this.pending = new Set();
    for (const key of keys) {
      const set = this.listeners.get(key);
      if (!set) continue;
      // A listener may stop listening (or start another) while others are being called.
      for (const listener of [...set]) if (set.has(listener)) listener();
    }
  }
}
