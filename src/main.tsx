import React from 'react';

import { MyApp } from './app/MyApp';

/** Start-up: returns the root component once the process-wide set-up is under way. */
export function main(): React.ComponentType {
  return MyApp;
}
