/** One shimmer cycle: from the base colour to the highlight and back. */
export const SHIMMER_PERIOD_MS = 1500;

export interface ShimmerHighlightProps {
  /** The colour the layer shows at the top of a pulse. */
  color: string;
}
