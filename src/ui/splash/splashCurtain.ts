/**
 * The splash drawn over the whole app while the next page builds beneath it. The splash's
 * lead-on wait is idle time: the main page mounts, asks for its content and draws its first
 * cards under the curtain, so it is ready the moment the curtain goes.
 */
class SplashCurtainStore {
  private raisedBy = 0;
  private nextToken = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly isRaised = (): boolean => this.raisedBy !== 0;

  /**
   * Raises the curtain and answers what lowers it: only this raise's own lowering takes it
   * down, so a late one from an earlier start cannot uncover a later start's page early.
   */
  raise(): () => void {
    const token = this.nextToken++;
    this.raisedBy = token;
    this.notify();
    return () => {
      if (this.raisedBy !== token) return;
      this.raisedBy = 0;
      this.notify();
    };
  }

  /** Takes the curtain down whoever raised it (a restart, tests). */
  reset(): void {
    if (this.raisedBy === 0) return;
    this.raisedBy = 0;
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

export const splashCurtain = new SplashCurtainStore();
