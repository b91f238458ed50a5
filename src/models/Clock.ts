/** The present time; injected so that opening hours and elapsed times can be tested. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
