/**
 * Calls `listener` each time the app comes back to the foreground after having left it; the
 * returned function stops listening.
 */
export type OnAppForeground = (listener: () => void) => () => void;
