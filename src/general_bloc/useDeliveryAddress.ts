import { useEffect, useState } from 'react';

import type { Address } from '@/models/Address';
import { getIt } from '@/kernel/GetIt';
import { AddressRepository } from '@/repositories/AddressRepository';

function addresses(): AddressRepository | null {
  return getIt.isRegistered(AddressRepository) ? getIt.get(AddressRepository) : null;
}

/** The selected delivery address, following every selection, change and clearing. */
export function useDeliveryAddress(): Address | null {
  const [address, setAddress] = useState<Address | null>(
    () => addresses()?.selectedAddress ?? null,
  );
  useEffect(() => {
    const subscription = addresses()?.deliveryAddressStream.subscribe(setAddress);
    return () => subscription?.unsubscribe();
  }, []);
  return address;
}
