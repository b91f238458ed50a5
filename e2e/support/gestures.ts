import type { Locator, Page } from 'playwright-core';

/** Where a target stands for a person looking at the window. */
interface Sight {
  /** The target's centre in window coordinates. */
  x: number;
  y: number;
  /** How far the centre lies outside the window on each axis (0 inside), signed. */
  outX: number;
  outY: number;
  /** Whatever is drawn at the centre is the target or inside it. */
  onTop: boolean;
  /** What stands at the centre instead, for the failure message. */
  cover: string;
}

const DEFAULT_TIMEOUT = 10000;
const POLL_MS = 50;
// One notch of a mouse wheel, as Chromium reports it.
const WHEEL_STEP = 100;
const MAX_WHEEL_STEPS = 60;

function sight(locator: Locator): Promise<Sight> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const outside = (value: number, size: number) =>
      value < 0 ? value : value > size ? value - size : 0;
    const outX = outside(x, window.innerWidth);
    const outY = outside(y, window.innerHeight);
    const top = outX === 0 && outY === 0 ? document.elementFromPoint(x, y) : null;
    const onTop = top !== null && (top === element || element.contains(top));
    const cover =
      top === null
        ? 'nothing (outside the window)'
        : `${top.tagName.toLowerCase()}${top.getAttribute('data-testid') ? `[data-testid="${top.getAttribute('data-testid')}"]` : ''}`;
    return { x, y, outX, outY, onTop, cover };
  });
}

function pause(page: Page): Promise<void> {
  return page.waitForTimeout(POLL_MS);
}

/**
 * Waits until the target can be seen and reached: its centre inside the window and nothing
 * drawn over it. Nothing is scrolled for it; a target that stays out of reach fails.
 */
export async function expectReachable(
  locator: Locator,
  timeout = DEFAULT_TIMEOUT,
  { still: mustStandStill = false } = {},
): Promise<{ x: number; y: number }> {
  await locator.waitFor({ state: 'visible', timeout });
  const page = locator.page();
  const deadline = Date.now() + timeout;
  // A target still sliding in (a sheet rising, a page pushed) passes every other test while it
  // moves, and a click at where it was lands on whatever arrives there: a tap waits until it
  // stands still between two looks. (A swipe needs no such wait: it drags whatever is there.)
  let previous: Sight | undefined;
  let last = await sight(locator);
  const still = () =>
    !mustStandStill ||
    (previous !== undefined &&
      Math.abs(previous.x - last.x) < 0.5 &&
      Math.abs(previous.y - last.y) < 0.5);
  while (!(last.outX === 0 && last.outY === 0 && last.onTop && still())) {
    if (Date.now() > deadline) {
      throw new Error(
        `${locator.toString()} is not reachable: its centre (${Math.round(last.x)}, ` +
          `${Math.round(last.y)}) is ${last.outX === 0 && last.outY === 0 ? (last.onTop ? 'still moving' : `covered by ${last.cover}`) : 'outside the window'}.`,
      );
    }
    await pause(page);
    previous = last;
    last = await sight(locator);
  }
  return { x: last.x, y: last.y };
}

/**
 * Taps the target as a person would: only once it is in the window, uncovered and at rest, at
 * its centre, with no scrolling on the way (Playwright's own click would scroll it into view).
 */
export async function tap(locator: Locator, timeout = DEFAULT_TIMEOUT): Promise<void> {
  const { x, y } = await expectReachable(locator, timeout, { still: true });
  await locator.page().mouse.click(x, y);
}

/**
 * Turns the mouse wheel over `area` (a scrolling view) until the target's centre is inside
 * the window, as a person moves through a long page or a strip. Works in either writing
 * direction: each notch goes towards where the target lies.
 */
export async function wheelTo(
  area: Locator,
  target: Locator,
  axis: 'vertical' | 'horizontal' = 'vertical',
): Promise<void> {
  const page = area.page();
  const box = await area.boundingBox();
  if (!box) throw new Error(`${area.toString()} is not on screen.`);
  const viewport = page.viewportSize();
  // The pointer over the visible part of the area, where the wheel reaches it.
  const x = box.x + box.width / 2;
  const y = Math.min(box.y + box.height / 2, (viewport?.height ?? box.y + box.height) - 1);
  await page.mouse.move(x, y);
  // A virtualised list mounts the target only once the wheel nears it: until then, wheel on
  // in the reading direction (leftwards in right-to-left layouts).
  const rtl = await page.evaluate(() => document.documentElement.dir === 'rtl');
  const forward = { x: axis === 'horizontal' ? (rtl ? -1 : 1) : 0, y: axis === 'vertical' ? 1 : 0 };
  for (let step = 0; step < MAX_WHEEL_STEPS; step += 1) {
    if ((await target.count()) === 0) {
      await page.mouse.wheel(forward.x * WHEEL_STEP, forward.y * WHEEL_STEP);
      await pause(page);
      continue;
    }
    const seen = await sight(target);
    if (seen.outX === 0 && seen.outY === 0 && seen.onTop) return;
    // In the window but under a bar: bars stand at the top and the bottom, so move on towards
    // the nearer edge's far side.
    const coveredY =
      seen.outX === 0 && seen.outY === 0 ? Math.sign(seen.y - (viewport?.height ?? 0) / 2) : 0;
    await page.mouse.wheel(
      Math.sign(seen.outX) * WHEEL_STEP,
      (Math.sign(seen.outY) || coveredY) * WHEEL_STEP,
    );
    await pause(page);
  }
  throw new Error(
    `${target.toString()} did not come into the window uncovered by turning the wheel.`,
  );
}

const SWIPE_STEPS = 10;

/**
 * Drags across the target sideways by `dx` pixels as a person would, with a finger (touch
 * events through the browser's input layer) or the mouse: pressed at its centre once it can
 * be reached, moved in steps, released. `between` runs after each step; where the test holds
 * the page's clock it must move the clock on: a held clock stamps every event with one time,
 * and the responder drops a move stamped like the one before as a repeat.
 */
export async function swipe(
  target: Locator,
  dx: number,
  between: () => Promise<void>,
  pointer: 'touch' | 'mouse' = 'touch',
): Promise<void> {
  const { x, y } = await expectReachable(target);
  const page = target.page();
  const at = (step: number) => ({ x: x + (dx * step) / SWIPE_STEPS, y });
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= SWIPE_STEPS; step += 1) {
      await page.mouse.move(at(step).x, y);
      await between();
    }
    await page.mouse.up();
    return;
  }
  const input = await page.context().newCDPSession(page);
  try {
    await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
    for (let step = 1; step <= SWIPE_STEPS; step += 1) {
      await input.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(step)] });
      await between();
    }
    await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await input.detach();
  }
}
