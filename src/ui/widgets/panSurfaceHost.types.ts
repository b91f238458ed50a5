import type { ViewProps, ViewStyle } from 'react-native';

/** What the platform adds to the view under a drag surface so that drags reach it whole. */
export interface PanSurfaceHost {
  props: ViewProps;
  style: ViewStyle;
  /**
   * Keeps the click that ends a drag from reaching what lies under the pointer (a page that
   * opens when tapped); `dragged` tells whether the pointer's gesture was a drag. Answers the
   * undoing of it.
   */
  holdClicksAfterDrag: (host: unknown, dragged: () => boolean) => () => void;
}
