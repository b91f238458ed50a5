import React, { Suspense, useMemo, useState, useSyncExternalStore } from 'react';

import { dialogStore } from '@/ui/dialogs/DialogHost';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { useSplashCurtain } from '@/ui/splash/useSplashCurtain';

import { deliveryAddressSheet } from './deliveryAddressSheet';

// The sheet opens only on a tap or after the first frame, so its code waits outside the first
// bundle. It travels with the address pages it leads to: parts they share (the list's
// controller, the busy veil) would otherwise land in the shared file every start loads.
const HomePageDeliveryAddresses = React.lazy(async () => ({
  default: (await import('./addressPages')).HomePageDeliveryAddresses,
}));

const anyDialogOpen = (): boolean => dialogStore.snapshot().length > 0;

/** Draws the delivery-address sheet while it is open; one sits at the app's root. */
export function HomePageDeliveryAddressesHost(): React.JSX.Element | null {
  const open = useSyncExternalStore(deliveryAddressSheet.subscribe, deliveryAddressSheet.isOpen);
  // The page in front when the sheet was asked for, read now rather than once its file has
  // arrived: a linked page pushed meanwhile must count as opened after the sheet.
  const openedOn = useMemo(() => (open ? appNavigator().currentRouteKey() : undefined), [open]);
  // Asked for while the splash still covers the home page, it rises once the home is seen;
  // asked for under a dialog (a forced logout, an update), once that is answered, since a
  // sheet opened later would lie over it. Once up it stays, whatever dialog opens over it.
  const covered = useSplashCurtain();
  const underDialog = useSyncExternalStore(dialogStore.subscribe, anyDialogOpen, anyDialogOpen);
  const [up, setUp] = useState(false);
  const shown = open && (up || (!covered && !underDialog));
  if (shown !== up) setUp(shown);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <HomePageDeliveryAddresses onClosed={deliveryAddressSheet.close} openedOn={openedOn} />
    </Suspense>
  );
}
