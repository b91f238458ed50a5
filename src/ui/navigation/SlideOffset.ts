/**
 * Where a sliding page starts, in screen sizes: x 1 is one screen width towards the end side
 * (the right in left-to-right layouts, the left in right-to-left ones), y 1 one screen height
 * below.
 */
export interface SlideOffset {
  readonly x: number;
  readonly y: number;
}
