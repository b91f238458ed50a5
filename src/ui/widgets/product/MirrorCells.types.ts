/**
 * Whether a virtualised list's absolutely placed cells ignore the layout direction, so that a
 * right-to-left grid must be mirrored by hand to start on the right.
 */
export type MirrorsCellsInRtl = boolean;
