import { useEffect, useState } from 'react';

import type { Address } from '@/models/Address';
import { getIt } from '@/kernel/GetIt';
import { AddressRepository } from '@/repositories/AddressRepository';

function addresses(): AddressRepository {
  return getIt.get(AddressRepository);
}

/** The selected delivery address, following every selection, change and clearing. */
export function useDeliveryAddress(): Address | null {
  // The replaying stream's current value, so the first render already shows what the first
  // replayed value would, and the keyed home body is not built twice at start.
  const [address, setAddress] = useState<Address | null>(() => {
    const subject = addresses().deliveryAddressSubject;
    return subject.hasValue ? (subject.value ?? null) : null;
  });
  useEffect(() => {
    const subscription = addresses().deliveryAddressStream.subscribe(setAddress);
    return () => subscription.unsubscribe();
  }, []);
  return address;
}
