import { useState } from 'react';

import { getIt } from '@/kernel/GetIt';
import { useOptionalOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { CartPageBloc } from './CartPageBloc';

// Development mode runs a state initializer twice: the second run finds the first's controller.
function registerNew(): CartPageBloc {
  if (getIt.isRegistered(CartPageBloc)) return getIt.get(CartPageBloc);
  return getIt.registerSingleton(CartPageBloc, new CartPageBloc());
}

function release(bloc: CartPageBloc): void {
  bloc.dispose();
  if (getIt.isRegistered(CartPageBloc) && getIt.get(CartPageBloc) === bloc) {
    getIt.unregister(CartPageBloc);
  }
}

/**
 * The cart page's checkout controller: the one registered by type when there is one (then the
 * page leaves it alone), else a new one registered for as long as the page lives. Looked up
 * once, on the first render, so that the checkout page above finds the same instance.
 */
export function useCheckoutController(): CartPageBloc {
  const [registered] = useState(() =>
    getIt.isRegistered(CartPageBloc) ? getIt.get(CartPageBloc) : null,
  );
  const owned = useOptionalOwnedBloc(registered === null ? registerNew : undefined, release);
  return registered ?? owned ?? getIt.get(CartPageBloc);
}
