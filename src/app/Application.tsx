import React, { Fragment, useEffect, useState, type ReactNode } from 'react';

import { restartCoordinator } from '@/ui/RestartCoordinator';

interface ApplicationProps {
  children: ReactNode;
}

/**
 * The part of the app that a restart throws away and builds again from the splash screen. The
 * providers above it, and so the app-wide controllers with their states, survive.
 */
export function Application({ children }: ApplicationProps): React.JSX.Element {
  const [generation, setGeneration] = useState(0);
  useEffect(() => restartCoordinator.attach(() => setGeneration((value) => value + 1)), []);
  useEffect(() => {
    restartCoordinator.mounted();
  }, [generation]);
  return <Fragment key={generation}>{children}</Fragment>;
}

/**
 * Discards every screen and builds the app again from the splash, with a new navigator. A call
 * while a restart or a forced logout is under way does not restart a second time.
 */
Application.restartApp = (): void => restartCoordinator.request();
