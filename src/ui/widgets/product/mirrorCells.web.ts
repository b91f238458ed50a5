import type { MirrorsCellsInRtl } from './MirrorCells.types';

// The browser places a cell's `left` offset from the physical left also under dir="rtl", so
// the list's cells would start on the left in Arabic and Kurdish.
export const MIRROR_CELLS_IN_RTL: MirrorsCellsInRtl = true;
