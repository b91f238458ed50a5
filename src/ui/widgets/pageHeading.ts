// `aria-level` is read by the web's views only, so the shared view types do not list it.
const levelOne: object = { 'aria-level': 1 };

/**
 * The props of a screen's own title: its one level-one heading, which a screen reader offers
 * as the way into the screen. Other headings of the screen stay a level below.
 */
export const PAGE_HEADING = { accessibilityRole: 'header' as const, ...levelOne };
