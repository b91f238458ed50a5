import { useState } from 'react';

import { getIt, type ServiceType } from '../GetIt';

/** An app-wide controller from the locator, taken once when the view is created. */
export function useAppBloc<B>(type: ServiceType<B>): B {
  const [bloc] = useState(() => getIt.get(type));
  return bloc;
}
