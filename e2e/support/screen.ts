import type { Locator, Page } from 'playwright-core';

import type { AppFixture } from './app';

/**
 * The one of that test id (or that locator finds) on the page in front: pages below the top
 * one stay in the document.
 */
export function shownIn(page: Page, target: string | Locator): Locator {
  const found = typeof target === 'string' ? page.locator(`[data-testid="${target}"]`) : target;
  return found.locator('visible=true').first();
}

/** Whether the element's centre lies inside the window. */
export async function inWindow(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) return false;
  const y = box.y + box.height / 2;
  return y >= 0 && y <= viewport.height;
}

/** Wheels the page to the element when it lies outside the window, then taps it. */
export async function tapShown(app: AppFixture, what: string | Locator): Promise<void> {
  const target = shownIn(app.page, what);
  await target.waitFor({ state: 'visible', timeout: 15000 });
  if (!(await inWindow(app.page, target))) await app.wheelTo(app.page.locator('body'), target);
  await app.tap(target);
}

/** A translated text with its one argument filled in ("Add _args to the cart"). */
export function withArg(text: string, arg: string): string {
  return text.replace('_args', arg);
}
