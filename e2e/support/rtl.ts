import type { Locator, Page } from 'playwright-core';

import type { AppFixture } from './app';

export type RtlLanguage = 'ar' | 'ku';

/** The app starts in this language: the code it keeps on the device. */
export async function seedLanguage(app: AppFixture, code: RtlLanguage): Promise<void> {
  await app.context.addInitScript((language) => localStorage.setItem('app_lang', language), code);
}

/** The document reads right to left in that language, so browser-drawn parts follow too. */
export async function expectRtlDocument(page: Page, code: RtlLanguage): Promise<void> {
  const root = await page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
  }));
  expect(root).toEqual({ dir: 'rtl', lang: code });
}

async function centreX(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target.toString()} is not on screen.`);
  return box.x + box.width / 2;
}

/** Right to left, `first` comes before `second` in reading order: further to the right. */
export async function expectReadsBefore(first: Locator, second: Locator): Promise<void> {
  expect(await centreX(first)).toBeGreaterThan(await centreX(second));
}

/** The target stands in the start half of the window: the right half, right to left. */
export async function expectOnStartSide(page: Page, target: Locator): Promise<void> {
  expect(await centreX(target)).toBeGreaterThan((page.viewportSize()?.width ?? 0) / 2);
}

/**
 * The text inside the target begins at its start edge (the right one): a label set with a
 * physical left alignment, or Latin fallback text, fails this.
 */
export async function expectTextFromStart(target: Locator): Promise<void> {
  const gap = await target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    const outer = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const left = outer.left + parseFloat(style.paddingLeft);
    const width = outer.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return { free: width - text.width, fromEnd: text.left - left };
  });
  // Wider than its text, the text is flush with the start (right) side.
  if (gap.free > 2) expect(gap.fromEnd).toBeGreaterThan(gap.free - 2);
}

/**
 * What the target shows holds no Latin words: every text came from the language's file. Only
 * the currency, the minutes unit, the map's attribution and the given user data (names, codes)
 * may be Latin.
 */
export async function expectNoLatinText(target: Locator, allowed: string[] = []): Promise<void> {
  let text = await target.innerText();
  for (const word of ['IQD', 'MIN', 'Leaflet', ...allowed]) text = text.split(word).join(' ');
  expect(text.match(/[A-Za-z]{2,}[A-Za-z ]*/g) ?? []).toEqual([]);
}

/** A text field writes from its start side: right to left, with no physical left alignment. */
export async function expectInputFromStart(field: Locator): Promise<void> {
  const style = await field.evaluate((element) => {
    const computed = getComputedStyle(element);
    return { direction: computed.direction, textAlign: computed.textAlign };
  });
  expect(style.direction).toBe('rtl');
  expect(['start', 'right']).toContain(style.textAlign);
}
