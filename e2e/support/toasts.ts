import type { Page } from 'playwright-core';

/**
 * Waits until a toast with this text has finished sliding in: while it fades in, its text
 * stands on a half-transparent bar, which is not what a person reads (nor what axe should judge).
 */
export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.getByText(text).waitFor();
  await page.waitForFunction((wanted) => {
    const node = Array.from(document.querySelectorAll('div')).find(
      (candidate) => candidate.textContent === wanted && candidate.children.length === 0,
    );
    for (let element: Element | null = node ?? null; element; element = element.parentElement) {
      if (Number(getComputedStyle(element).opacity) < 1) return false;
    }
    return node !== undefined;
  }, text);
}
