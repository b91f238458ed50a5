import type * as MarkupModule from './markupOnDemand';

let loading: Promise<typeof MarkupModule> | undefined;

/**
 * The markup file, fetched once; the same promise for every caller, so React's `use` can wait
 * on it. A failed fetch stays failed (as an on-demand page does): a fresh promise on every
 * render would have `use` fetch again and again.
 */
export function loadMarkup(): Promise<typeof MarkupModule> {
  loading ??= import('./markupOnDemand');
  return loading;
}
