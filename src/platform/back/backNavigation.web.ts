import type { BackHandlerFn, BackNavigation } from './BackNavigation';

/**
 * The browser's back button inside a single-page app: one history entry of our own (same
 * address) per back step the app can take. A back press consumes one entry; the app then takes
 * the step (a handler, else the stack's pop), and the entries are brought back in step with
 * what is left. With no step left the entry before the app is reached, and the browser leaves.
 */
export class WebBackNavigation implements BackNavigation {
  private readonly handlers: BackHandlerFn[] = [];
  private depth = 1;
  private pop: () => void = () => undefined;
  /** Entries of ours above the page's own entry. */
  private entries = 0;
  /** Pops we cause ourselves to drop surplus entries; their events are not the user's. */
  private ownPops = 0;
  private listening = false;

  /** `events` is where "popstate" arrives; tests drive `onPopState` themselves instead. */
  constructor(
    private readonly history: History | null = WebBackNavigation.browser()?.history ?? null,
    private readonly events: Pick<Window, 'addEventListener'> | null = WebBackNavigation.browser(),
  ) {}

  private static browser(): Window | null {
    return typeof window !== 'undefined' && typeof window.addEventListener === 'function'
      ? window
      : null;
  }

  addHandler(handler: BackHandlerFn): () => void {
    this.handlers.push(handler);
    this.sync();
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
      this.sync();
    };
  }

  setStackDepth(depth: number, pop: () => void): void {
    this.depth = Math.max(1, depth);
    this.pop = pop;
    this.sync();
  }

  private get wanted(): number {
    return this.depth - 1 + this.handlers.length;
  }

  private listen(): void {
    if (this.listening || this.events === null) return;
    this.listening = true;
    this.events.addEventListener('popstate', () => this.onPopState());
  }

  private sync(): void {
    const history = this.history;
    if (!history) return;
    this.listen();
    // A traversal of ours is still on its way (browsers run `go` later): an entry pushed now
    // would be the one it lands on, leaving every later count one off, until a restart's
    // long step back walks out of the app. Its "popstate" syncs again.
    if (this.ownPops > 0) return;
    while (this.entries < this.wanted) {
      history.pushState({ zelvoBack: this.entries + 1 }, '');
      this.entries += 1;
    }
    if (this.entries > this.wanted) {
      const surplus = this.entries - this.wanted;
      this.entries = this.wanted;
      this.ownPops += 1;
      history.go(-surplus);
    }
  }

  /** Exposed for tests: what a browser back press does. */
  onPopState(): void {
    if (this.ownPops > 0) {
      this.ownPops -= 1;
      this.sync();
      return;
    }
    if (this.entries === 0) return;
    this.entries -= 1;
    for (let index = this.handlers.length - 1; index >= 0; index -= 1) {
      if (this.handlers[index]()) {
        this.sync();
        return;
      }
    }
    if (this.depth > 1) this.pop();
    this.sync();
  }
}

export const backNavigation = new WebBackNavigation();
