import { createContext, type ComponentType } from 'react';

export interface PageLoadFailureProps {
  /** Fetches the page's file again. */
  onRetry: () => void;
}

/**
 * What a page whose file could not be loaded shows in its place. The view is drawn from the
 * shared widgets, which sit above navigation, so the app's root hands it down; without one the
 * failure goes on to the app's error boundary.
 */
export const PageLoadFailureView = createContext<ComponentType<PageLoadFailureProps> | null>(null);
