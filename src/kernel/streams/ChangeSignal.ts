/**
 * Tells listeners that a value has changed, in one microtask after the change, as the other
 * streams deliver; several changes in one task reach each listener once. The value itself is
 * read from its owner, so a listener always sees the latest.
 */
export class ChangeSignal {
  private readonly listeners = new Set<() => void>();
  private scheduled = false;

  /** Calls `listener` after each change; the returned function stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  changed(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      // A listener may stop listening (or start another) while others are being called.
      for (const listener of [...this.listeners]) if (this.listeners.has(listener)) listener();
    });
  }
}
