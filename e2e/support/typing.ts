import type { Locator } from 'playwright-core';

import type { AppFixture } from './app';

const isFocused = (field: Locator): Promise<boolean> =>
  field.evaluate((node) => node === document.activeElement);

/**
 * Types into a field the customer has just tapped, as a keyboard would, and checks that the
 * tap's focus stayed there throughout: a container or a sheet's dismiss layer that takes it
 * away would let the typing go nowhere while the flow carried on.
 */
export async function typeFocused(app: AppFixture, field: Locator, text: string): Promise<void> {
  expect(await isFocused(field)).toBe(true);
  await app.page.keyboard.press('End');
  await app.page.keyboard.type(text);
  // A field may group what it shows (a phone number in blocks of digits).
  const bare = (value: string): string => value.replace(/\s/g, '');
  expect(bare(await field.inputValue())).toContain(bare(text));
  expect(await isFocused(field)).toBe(true);
}

/** Taps a field (in view and uncovered) and types into it. */
export async function tapAndType(app: AppFixture, field: Locator, text: string): Promise<void> {
  await app.tap(field);
  await typeFocused(app, field, text);
}
