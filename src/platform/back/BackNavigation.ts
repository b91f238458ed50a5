/** A handler asked when the user goes back; true when it took the step itself. */
export type BackHandlerFn = () => boolean;

/**
 * The system's back action: the hardware button on Android, the browser's back on the web.
 * Handlers are asked newest first; the stack's own pop comes after them.
 */
export interface BackNavigation {
  /** Returns the function that removes the handler. */
  addHandler(handler: BackHandlerFn): () => void;
  /**
   * How many pages the app's stack holds. The web keeps one browser history entry per step
   * the app can take back itself, so the browser's back stays inside the app until the first
   * page; on native the stack handles the button itself.
   */
  setStackDepth(depth: number, pop: () => void): void;
}
