/** The field grid: three columns, inset 24 at each side, gaps of 8, cells 0.8 as wide as high. */
export const EXPLORE_COLUMNS = 3;
export const EXPLORE_INSET = 24;
export const EXPLORE_GAP = 8;
export const EXPLORE_CELL_RATIO = 0.8;
/** Fields shown while the grid is collapsed. */
export const EXPLORE_COLLAPSED_COUNT = 6;

/** The height of one grid cell for the screen width. */
export function exploreCellHeight(screenWidth: number): number {
  const cellWidth =
    (screenWidth - 2 * EXPLORE_INSET - (EXPLORE_COLUMNS - 1) * EXPLORE_GAP) / EXPLORE_COLUMNS;
  return cellWidth / EXPLORE_CELL_RATIO;
}

function rowsHeight(rows: number, cellHeight: number): number {
  return rows <= 0 ? 0 : rows * cellHeight + (rows - 1) * EXPLORE_GAP;
}

/** The grid box's height for `count` fields: every row when expanded, else at most two. */
export function exploreGridHeight(count: number, expanded: boolean, screenWidth: number): number {
  const rows = Math.ceil(count / EXPLORE_COLUMNS);
  const shown = expanded ? rows : Math.min(rows, EXPLORE_COLLAPSED_COUNT / EXPLORE_COLUMNS);
  return rowsHeight(shown, exploreCellHeight(screenWidth));
}

/** The placeholder's height: two rows. */
export function exploreLoaderHeight(screenWidth: number): number {
  return rowsHeight(EXPLORE_COLLAPSED_COUNT / EXPLORE_COLUMNS, exploreCellHeight(screenWidth));
}
