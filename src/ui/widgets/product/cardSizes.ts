/** Screens wider than this count as wide: four grid columns instead of two. */
export const WIDE_SCREEN = 600;

/** The width the strips and header images are laid out for, at most. */
export const MAX_LAYOUT_WIDTH = 600;

/** Room under a card's image for its price, name and size. */
export const CARD_TEXT_HEIGHT = 100;

/** A card's image is this much wider than tall. */
export const CARD_IMAGE_RATIO = 1.2;

export function isWide(screenWidth: number): boolean {
  return screenWidth > WIDE_SCREEN;
}

export interface CardSize {
  readonly width: number;
  readonly height: number;
}

function cardOfWidth(width: number): CardSize {
  return { width, height: width / CARD_IMAGE_RATIO + CARD_TEXT_HEIGHT };
}

/** The cards of a horizontal strip: two and a half in view on a phone, capped on wide screens. */
export function stripCardSize(screenWidth: number): CardSize {
  return cardOfWidth((Math.min(screenWidth, MAX_LAYOUT_WIDTH) - 32) / 2.5);
}

/** A grid's column count: 4 on wide screens, else 2. */
export function gridColumns(screenWidth: number): 2 | 4 {
  return isWide(screenWidth) ? 4 : 2;
}

/** The inset of a product grid at each side, and the gap between its cells both ways. */
export const GRID_INSET = 24;
export const GRID_GAP = 10;

/** A product grid's cell for the screen width. */
export function gridCardSize(screenWidth: number): CardSize {
  const columns = gridColumns(screenWidth);
  return cardOfWidth((screenWidth - GRID_GAP * (columns - 1) - GRID_INSET * 2) / columns);
}
