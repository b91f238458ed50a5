import React, { Suspense, useMemo, useSyncExternalStore } from 'react';

import { appNavigator } from '@/ui/navigation/AppNavigator';

import { deliveryAddressSheet } from './deliveryAddressSheet';

// The sheet opens only on a tap or after the first frame, so its code waits outside the first
// bundle. It travels with the address pages it leads to: parts they share (the list's
// controller, the busy veil) would otherwise land in the shared file every start loads.
const HomePageDeliveryAddresses = React.lazy(async () => ({
  default: (await import('@/ui/address/addressPages')).HomePageDeliveryAddresses,
}));

/** Draws the delivery-address sheet while it is open; one sits at the app's root. */
export function HomePageDeliveryAddressesHost(): React.JSX.Element | null {
  const open = useSyncExternalStore(deliveryAddressSheet.subscribe, deliveryAddressSheet.isOpen);
  // The page in front when the sheet was asked for, read now rather than once its file has
  // arrived: a linked page pushed meanwhile must count as opened after the sheet.
  const openedOn = useMemo(() => (open ? appNavigator().currentRouteKey() : undefined), [open]);
  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <HomePageDeliveryAddresses onClosed={deliveryAddressSheet.close} openedOn={openedOn} />
    </Suspense>
  );
}
