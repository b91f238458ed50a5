import type { MirrorsCellsInRtl } from './MirrorCells.types';

// The native layout swaps left and right in right-to-left trees, so cells already start on the
// right there.
export const MIRROR_CELLS_IN_RTL: MirrorsCellsInRtl = false;
