import type { PanSurfaceHost } from './panSurfaceHost.types';

// The native responder system hands every move of a drag to the surface already, and a drag
// never ends in a tap of what lies under it: nothing to add.
export const PAN_SURFACE_HOST: PanSurfaceHost = {
  props: {},
  style: {},
  holdClicksAfterDrag: () => () => {},
};
