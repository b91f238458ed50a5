import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * How much of the window's bottom the page in front covers with its own bar (the product
 * page's quantity and add-to-cart bar, the main page's tabs): message toasts stand above it,
 * so that they never hide the controls a customer reaches for next.
 */
export class BottomBarClearance {
  private readonly bars = new Map<number, number>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private height = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The tallest bar in front now, 0 when there is none. */
  readonly current = (): number => this.height;

  /** Reports a bar of this height; the answer takes it back. */
  hold(height: number): () => void {
    const id = this.nextId++;
    this.bars.set(id, height);
    this.changed();
    return () => {
      this.bars.delete(id);
      this.changed();
    };
  }

  private changed(): void {
    const height = Math.max(0, ...this.bars.values());
    if (height === this.height) return;
    this.height = height;
    for (const listener of this.listeners) listener();
  }
}

export const bottomBarClearance = new BottomBarClearance();

/**
 * Keeps toasts clear of a bar at the window's bottom while `active` (its page is in front).
 * Answers the `onLayout` handler to put on the bar, which measures it.
 */
export function useBottomBarClearance(
  active: boolean,
  clearance: BottomBarClearance = bottomBarClearance,
): (event: { nativeEvent: { layout: { height: number } } }) => void {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!active || height <= 0) return;
    return clearance.hold(height);
  }, [active, height, clearance]);
  return (event) => setHeight(event.nativeEvent.layout.height);
}

/** The height toasts keep clear of at the bottom. */
export function useBottomClearance(clearance: BottomBarClearance = bottomBarClearance): number {
  return useSyncExternalStore(clearance.subscribe, clearance.current, clearance.current);
}
