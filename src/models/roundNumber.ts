const STEP = 250;

/**
 * Rounds to the nearest multiple of 250, the smallest practical cash step; an exact half
 * rounds up, towards positive infinity (-125 gives 0). Works from the multiple below the value
 * rather than subtracting the remainder, so the result is an exact multiple (124.9 gives 0,
 * not a floating-point crumb).
 */
export function roundNumber(value: number): number {
  if (value === 0 || !Number.isFinite(value)) return value;
  const below = Math.floor(value / STEP) * STEP;
  const remainder = value - below;
  if (remainder === 0) return value;
  return remainder < STEP / 2 ? below : below + STEP;
}
