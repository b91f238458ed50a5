import React, { Suspense, use } from 'react';

import type { MarkupView } from './MarkupView';
import { loadMarkup } from './loadMarkup';

type MarkupViewProps = React.ComponentProps<typeof MarkupView>;

// Fetched as soon as a page that draws markup has loaded, so the file comes in beside that
// page's data request rather than after it. A failure shows where the view is drawn (its
// page's error boundary), not as an unhandled rejection here.
loadMarkup().catch(() => undefined);

function LoadedMarkupView(props: MarkupViewProps): React.JSX.Element {
  const { MarkupView: View } = use(loadMarkup());
  return <View {...props} />;
}

/** The markup view, drawn once the markup file has loaded (nothing shows until then). */
export function LazyMarkupView(props: MarkupViewProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LoadedMarkupView {...props} />
    </Suspense>
  );
}
