import { useEffect, useState } from 'react';

import { getIt } from '@/kernel/GetIt';
import { CartPageBloc } from './CartPageBloc';

const pendingEnds = new WeakMap<CartPageBloc, ReturnType<typeof setTimeout>>();

/**
 * The cart page's checkout controller: the one registered by type when there is one (then the
 * page leaves it alone), else a new one registered for as long as the page lives. Looked up
 * once, on the first render, so that the checkout page above finds the same instance. The end
 * waits one tick, so React's development-mode unmount-and-mount-again keeps the controller.
 */
export function useCheckoutController(): CartPageBloc {
  const [owned] = useState(() => {
    if (getIt.isRegistered(CartPageBloc)) {
      return { bloc: getIt.get(CartPageBloc), needRegister: false };
    }
    return {
      bloc: getIt.registerSingleton(CartPageBloc, new CartPageBloc()),
      needRegister: true,
    };
  });
  useEffect(() => {
    const { bloc, needRegister } = owned;
    if (!needRegister) return;
    const pending = pendingEnds.get(bloc);
    if (pending !== undefined) {
      clearTimeout(pending);
      pendingEnds.delete(bloc);
    }
    return () => {
      pendingEnds.set(
        bloc,
        setTimeout(() => {
          pendingEnds.delete(bloc);
          bloc.dispose();
          if (getIt.isRegistered(CartPageBloc) && getIt.get(CartPageBloc) === bloc) {
            getIt.unregister(CartPageBloc);
          }
          void bloc.close();
        }, 0),
      );
    };
  }, [owned]);
  return owned.bloc;
}
