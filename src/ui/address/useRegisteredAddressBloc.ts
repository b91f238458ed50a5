import { useEffect, useState } from 'react';

import { AddressBloc, GetAddressesEvent } from '@/general_bloc/AddressBloc';
import { getIt } from '@/kernel/GetIt';

/**
 * Creates an address list's controller, starts its load and registers it under
 * `instanceName` while the view is mounted, so the address form it opens can refresh it.
 * `closeOnUnmount: false` leaves the controller open for a form that may outlive the view.
 */
export function useRegisteredAddressBloc(
  create: () => AddressBloc,
  instanceName: string,
  { closeOnUnmount }: { closeOnUnmount: boolean },
): AddressBloc {
  const [bloc] = useState(create);
  useEffect(() => {
    const named = { instanceName };
    bloc.add(new GetAddressesEvent());
    // A registration left behind by an earlier view gives way to this one.
    if (getIt.isRegistered(AddressBloc, named)) getIt.unregister(AddressBloc, named);
    getIt.registerSingleton(AddressBloc, bloc, named);
    return () => {
      if (getIt.isRegistered(AddressBloc, named) && getIt.get(AddressBloc, named) === bloc) {
        getIt.unregister(AddressBloc, named);
      }
      if (closeOnUnmount) void bloc.close();
    };
  }, [bloc, instanceName, closeOnUnmount]);
  return bloc;
}
