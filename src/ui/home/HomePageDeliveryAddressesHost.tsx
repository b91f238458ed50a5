import React, { useSyncExternalStore } from 'react';

import { deliveryAddressSheet } from './deliveryAddressSheet';
import { HomePageDeliveryAddresses } from './HomePageDeliveryAddresses';

/** Draws the delivery-address sheet while it is open; one sits at the app's root. */
export function HomePageDeliveryAddressesHost(): React.JSX.Element | null {
  const open = useSyncExternalStore(deliveryAddressSheet.subscribe, deliveryAddressSheet.isOpen);
  if (!open) return null;
  return <HomePageDeliveryAddresses onClosed={deliveryAddressSheet.close} />;
}
