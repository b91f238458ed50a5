import { WebBackNavigation } from './backNavigation.web';

/**
 * A browser history reduced to where the page stands: 1 is the page's own entry, each entry
 * of ours adds one. `go` moves and then fires "popstate", as a browser does.
 */
class FakeHistory {
  position = 1;
  back: WebBackNavigation | null = null;
  /**
   * As Chromium does: `go` only queues the move until `settle`, to the entry it aimed at when
   * called, whatever was pushed in between.
   */
  deferGo = false;
  private queued: number[] = [];

  pushState(): void {
    this.position += 1;
  }

  go(delta: number): void {
    if (this.deferGo) {
      this.queued.push(this.position + delta);
      return;
    }
    this.position += delta;
    this.back?.onPopState();
  }

  settle(): void {
    while (this.queued.length > 0) {
      this.position = this.queued.shift() ?? this.position;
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

  it('after an in-app pop it drops the surplus entry and ignores the event that causes', () => {
    const { history, back, pop } = setUp();
    back.setStackDepth(3, pop);
    back.setStackDepth(2, pop);
    expect(history.position).toBe(2);
    expect(pop).not.toHaveBeenCalled();
  });

  it('regression: a page pushed while an own step back is on its way does not leave the counts one off', () => {
    const { history, back, pop } = setUp();
    history.deferGo = true;
    // The main page on a tab other than home holds a handler; opening a page over it removes
    // the handler and pushes the page in one go, then another page follows.
    const removeHandler = back.addHandler(() => true);
    back.setStackDepth(2, pop);
    removeHandler();
    back.setStackDepth(3, pop);
    history.settle();
    expect(history.position).toBe(3);
    // A restart goes back to the first page in one step; the browser stays in the app.
    back.setStackDepth(1, pop);
    history.settle();
    expect(history.position).toBe(1);
  });
});
