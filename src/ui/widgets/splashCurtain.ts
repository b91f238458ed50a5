/** Lowers the curtain of one raise; `uncover` lets the page beneath be reached a moment ahead. */
export interface CurtainLowering {
  (): void;
  /**
   * Makes the page beneath reachable (keyboard, screen readers) while the curtain still shows.
   * On the web that change restyles the whole page, so it is made a few frames before the
   * curtain goes rather than in the very frame that first shows the page.
   */
  uncover(): void;
}

/** What the curtain shows: the plain splash, or the maintenance screen the splash was showing. */
export type CurtainLook = 'splash' | 'maintenance';

/**
 * The splash drawn over the whole app while the next page builds beneath it. The splash's
 * lead-on wait is idle time: the main page mounts, asks for its content and draws its first
 * cards under the curtain, so it is ready the moment the curtain goes.
 */
class SplashCurtainStore {
  private raisedBy = 0;
  /** Whether the page beneath is still out of reach; only meaningful while raised. */
  private pageHidden = false;
  private nextToken = 1;
  private shown: CurtainLook = 'splash';
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly isRaised = (): boolean => this.raisedBy !== 0;

  /** What the raised curtain shows. */
  readonly look = (): CurtainLook => this.shown;

  /** Whether the page beneath is out of reach: raised and not yet uncovered. */
  readonly coversPage = (): boolean => this.raisedBy !== 0 && this.pageHidden;

  /**
   * Raises the curtain and answers what lowers it: only this raise's own lowering takes it
   * down, so a late one from an earlier start cannot uncover a later start's page early. The
   * look is what the splash page showed as it led on, so raising the curtain changes nothing
   * the customer sees.
   */
  raise(look: CurtainLook = 'splash'): CurtainLowering {
    const token = this.nextToken++;
    this.raisedBy = token;
    this.shown = look;
    this.pageHidden = true;
    this.notify();
    const lower = () => {
      if (this.raisedBy !== token) return;
      this.raisedBy = 0;
      this.notify();
    };
    const uncover = () => {
      if (this.raisedBy !== token || !this.pageHidden) return;
      this.pageHidden = false;
      this.notify();
    };
    return Object.assign(lower, { uncover });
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
