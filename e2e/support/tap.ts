import type { Locator } from 'playwright-core';

/**
 * Taps what a customer could tap: the target must be inside the viewport and the element at
 * the tapped point (its centre, or `position`) must be the target or inside it (nothing covers
 * it). Never scrolls by itself.
 */
export async function tap(
  target: Locator,
  { position, timeoutMs = 5000 }: { position?: Point; timeoutMs?: number } = {},
): Promise<void> {
  await target.waitFor({ state: 'visible', timeout: 15000 });
  // A sheet or page may still be sliding in; a customer waits for it to come to rest too.
  const deadline = Date.now() + timeoutMs;
  let reachable = await reachability(target, position);
  while (reachable !== 'ok' && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    reachable = await reachability(target, position);
  }
  if (reachable !== 'ok') throw new Error(`Cannot tap ${String(target)}: ${reachable}`);
  await target.click(position ? { position } : undefined);
}

/** A point inside the target, from its top-start corner; its centre when absent. */
interface Point {
  x: number;
  y: number;
}

function reachability(target: Locator, position?: Point): Promise<'ok' | 'outside' | 'covered'> {
  return target.evaluate((element, point) => {
    const box = element.getBoundingClientRect();
    const x = box.left + (point ? point.x : box.width / 2);
    const y = box.top + (point ? point.y : box.height / 2);
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return 'outside';
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit)) ? 'ok' : 'covered';
  }, position);
}
