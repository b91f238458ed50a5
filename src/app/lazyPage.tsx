import React, { Suspense } from 'react';
import { View } from 'react-native';

const PAGE_BACKGROUND = '#FFFFFF';

/**
 * A page whose code is fetched the first time it opens, so the first bundle stays small; a
 * blank page of the page's colour stands in for the moment it takes.
 */
export function lazyPage(
  load: () => Promise<React.ComponentType<object>>,
): React.ComponentType<object> {
  const Page = React.lazy(async () => ({ default: await load() }));
  function LazyPage(props: object): React.JSX.Element {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: PAGE_BACKGROUND }} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
