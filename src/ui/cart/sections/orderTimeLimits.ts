const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

/** The earliest and latest delivery times the picker offers, both on whole minutes. */
export interface OrderTimeLimits {
  minimum: Date;
  maximum: Date;
}

/**
 * One to twenty-four hours from `now`. A picker shows and returns whole minutes, so the limits
 * are whole minutes too: the earliest rounded up, the latest rounded down. Otherwise the
 * earliest time shown (09:34 for 09:34:27) would lie before the limit it is checked against.
 */
export function orderTimeLimits(now: Date): OrderTimeLimits {
  const time = now.getTime();
  return {
    minimum: new Date(Math.ceil((time + HOUR_MS) / MINUTE_MS) * MINUTE_MS),
    maximum: new Date(Math.floor((time + 24 * HOUR_MS) / MINUTE_MS) * MINUTE_MS),
  };
}

/** Whether a picked time lies inside the limits, both ends included. */
export function withinOrderTimeLimits(picked: Date, limits: OrderTimeLimits): boolean {
  return (
    picked.getTime() >= limits.minimum.getTime() && picked.getTime() <= limits.maximum.getTime()
  );
}
