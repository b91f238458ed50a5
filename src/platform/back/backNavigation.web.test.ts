import { WebBackNavigation } from './backNavigation.web';

/**
 * A browser history reduced to where the page stands: 1 is the page's own entry, each entry
 * of ours adds one. `go` moves and then fires "popstate", as a browser does.
 */
class FakeHistory {
  position = 1;
  back: WebBackNavigation | null = null;
  /**
   * Like a browser, `go` moves only later (at `land`), to the entry it aimed at when called,
   * even when entries were pushed in between.
   */
  deferGo = false;
  private pending: number[] = [];

  pushState(): void {
    this.position += 1;
  }

  go(delta: number): void {
    if (this.deferGo) {
      this.pending.push(this.position + delta);
      return;
    }
    this.position += delta;
    this.back?.onPopState();
  }

  /** The pending moves arrive, each with its "popstate". */
  land(): void {
    while (this.pending.length > 0) {
      this.position = this.pending.shift() ?? this.position;
      this.back?.onPopState();
    }
  }

  /** The user's back press. */
  pressBack(): void {
    this.position -= 1;
    this.back?.onPopState();
  }
}

function setUp() {
  const history = new FakeHistory();
  const back = new WebBackNavigation(history as unknown as History, null);
  history.back = back;
  const pop = jest.fn();
  back.setStackDepth(1, pop);
  return { history, back, pop };
}

describe('WebBackNavigation', () => {
  it('keeps one entry per page above the first; a back press pops the stack', () => {
    const { history, back, pop } = setUp();
    expect(history.position).toBe(1);
    back.setStackDepth(3, pop);
    expect(history.position).toBe(3);
    history.pressBack();
    expect(pop).toHaveBeenCalledTimes(1);
    back.setStackDepth(2, pop);
    expect(history.position).toBe(2);
  });

  it('a handler takes the step before the stack; with nothing left the browser leaves', () => {
    const { history, back, pop } = setUp();
    let removeHandler = () => undefined as unknown;
    const handler = jest.fn(() => {
      // As the main page does: going home removes its handler.
      removeHandler();
      return true;
    });
    removeHandler = back.addHandler(handler);
    expect(history.position).toBe(2);
    history.pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(history.position).toBe(1);
    history.pressBack();
    expect(history.position).toBe(0);
    expect(pop).not.toHaveBeenCalled();
  });

  it('regression: an entry pushed while its own step back was on its way let the browser leave the app', () => {
    // A guest on the explore tab taps the cart tab: the landing page opens over the main page.
    const { history, back, pop } = setUp();
    history.deferGo = true;
    const goHome = jest.fn(() => true);
    let removeHandler = back.addHandler(goHome);
    // The main page loses the focus (its handler goes) before the stack reports its depth.
    removeHandler();
    back.setStackDepth(2, pop);
    history.land();
    expect(history.position).toBe(2);
    // Back closes the landing page; the main page, on the explore tab, takes its handler again.
    history.pressBack();
    expect(pop).toHaveBeenCalledTimes(1);
    back.setStackDepth(1, pop);
    removeHandler = back.addHandler(goHome);
    history.land();
    expect(history.position).toBe(2);
    // Back goes home, and only the next one leaves.
    history.pressBack();
    expect(goHome).toHaveBeenCalledTimes(1);
    removeHandler();
    history.land();
    expect(history.position).toBe(1);
    history.pressBack();
    expect(history.position).toBe(0);
  });

  it('after an in-app pop it drops the surplus entry and ignores the event that causes', () => {
    const { history, back, pop } = setUp();
    back.setStackDepth(3, pop);
    back.setStackDepth(2, pop);
    expect(history.position).toBe(2);
    expect(pop).not.toHaveBeenCalled();
  });
});
