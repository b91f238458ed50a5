import { AxeBuilder } from '@axe-core/playwright';
import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

function describe(finding: Result): string {
  const where = finding.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}: ${node.html.slice(0, 160)}`)
    .join('\n');
  const more = finding.nodes.length > 5 ? `\n    … and ${finding.nodes.length - 5} more` : '';
  return `  ${finding.id} (${finding.impact ?? 'unknown'}, ${finding.nodes.length}): ${finding.help}\n${where}${more}`;
}

const OPENING_MODAL = '[aria-modal]:not([role])';
const TOASTS = '[data-testid="error-toast"], [data-testid="message-toast"]';
const MAX_ATTEMPTS = 5;

/**
 * A modal takes its dialog role only once its opening animation ends, and dialogs may open at
 * any moment of a start-up: judge the page when no modal was opening before or after the run.
 * A toast fading in or out stands half transparent, which no one reads (and axe would judge its
 * contrast against whatever shows through): wait until each one shown is whole.
 */
async function settledAnalysis(page: Page): Promise<AxeResults> {
  for (let attempt = 1; ; attempt += 1) {
    await page.waitForFunction(
      // Runs in the page: no destructuring, which the test build would turn into a helper call.
      (selectors) =>
        document.querySelector(selectors.modal) === null &&
        Array.from(document.querySelectorAll(selectors.toasts)).every(
          (toast) => Number(getComputedStyle(toast).opacity) === 1,
        ),
      { modal: OPENING_MODAL, toasts: TOASTS },
    );
    const results = await new AxeBuilder({ page }).analyze();
    const opening = await page.evaluate(
      (selector) => document.querySelector(selector) !== null,
      OPENING_MODAL,
    );
    const caught = results.violations.some((finding) =>
      finding.nodes.some((node) => /aria-modal/.test(node.html) && !/\brole=/.test(node.html)),
    );
    if ((!opening && !caught) || attempt === MAX_ATTEMPTS) return results;
  }
}

/** Runs axe-core over what the page shows now and fails on any finding, minor ones included. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await settledAnalysis(page);
  const language = await page.evaluate(() => document.documentElement.lang || 'no language');
  if (violations.length > 0) {
    throw new Error(
      `axe findings on ${screen} [${language}]:\n${violations.map(describe).join('\n')}`,
    );
  }
}
