/**
 * Whether a view has come near the part of its scroll that is on screen: `near` turns true once
 * it lies within `NEAR_MARGIN` screens of it and stays true; pass `ref` to the view.
 */
export interface NearViewport {
  near: boolean;
  /** Any host view's ref: on the web, what it is given is the view's element. */
  ref: (instance: unknown) => void;
}

/** How far beyond the visible part of the scroll a view counts as near, in visible heights. */
export const NEAR_MARGIN = 0.5;
