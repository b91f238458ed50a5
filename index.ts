import { registerRootComponent } from 'expo';

import { App, main } from './src/main';

// Start-up needs no frame: begun before the root is registered, it has finished by the root's
// first drawing (it waits only on promises that are already settled on the web), which then
// draws the app at once instead of a blank page and a second pass. A failure is reported by
// the root.
main().catch(() => undefined);
registerRootComponent(App);
