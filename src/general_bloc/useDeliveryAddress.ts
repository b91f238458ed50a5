import { useEffect, useState } from 'react';

import type { Address } from '@/models/Address';
import { getIt } from '@/kernel/GetIt';
import { AddressRepository } from '@/repositories/AddressRepository';

function addresses(): AddressRepository {
  return getIt.get(AddressRepository);
}

/** The selected delivery address, following every selection, change and clearing. */
export function useDeliveryAddress(): Address | null {
  const [address, setAddress] = useState<Address | null>(() => addresses().selectedAddress ?? null);
  useEffect(() => {
    const subscription = addresses().deliveryAddressStream.subscribe(setAddress);
    return () => subscription.unsubscribe();
  }, []);
  return address;
}
