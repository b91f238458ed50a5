import React, { Suspense, useSyncExternalStore } from 'react';

import { deliveryAddressSheet } from './deliveryAddressSheet';

// The sheet opens only on a tap or after the first frame, so its code waits in a file of its
// own rather than riding in the first bundle.
const HomePageDeliveryAddresses = React.lazy(async () => ({
  default: (await import('./HomePageDeliveryAddresses')).HomePageDeliveryAddresses,
}));

/** Draws the delivery-address sheet while it is open; one sits at the app's root. */
export function HomePageDeliveryAddressesHost(): React.JSX.Element | null {
  const open = useSyncExternalStore(deliveryAddressSheet.subscribe, deliveryAddressSheet.isOpen);
  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <HomePageDeliveryAddresses onClosed={deliveryAddressSheet.close} />
    </Suspense>
  );
}
