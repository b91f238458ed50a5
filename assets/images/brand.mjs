// The app's mark and wordmark, shared by the in-app logos and the launcher icons and splash.
import { line, rect, ring, shifted } from './drawing.mjs';

export const ACCENT = '#00B9B4';
export const PRIMARY = '#253C4F';
export const WHITE = '#FFFFFF';

/** The white "Z" stroke of the mark, on an s×s square. */
export const markGlyph = (s) =>
  line(
    [
      [s * 0.28, s * 0.3],
      [s * 0.72, s * 0.3],
      [s * 0.28, s * 0.7],
      [s * 0.72, s * 0.7],
    ],
    s * 0.11,
    WHITE,
  );

/** The mark: the glyph on a rounded accent square. */
export const simpleMark = (s) => [rect(0, 0, s, s, s * 0.24, ACCENT), markGlyph(s)];

// "ZELVO" in straight strokes and one ring, on a 20-unit letter grid.
export function wordmark(x0, y0, height, colour) {
  const u = height / 20;
  const w = u * 2.6;
  const at = (dx, dy) => [+(x0 + dx * u).toFixed(2), +(y0 + dy * u).toFixed(2)];
  return [
    line([at(0, 0), at(12, 0), at(0, 20), at(12, 20)], w, colour),
    line([at(30, 0), at(18, 0), at(18, 20), at(30, 20)], w, colour),
    line([at(18, 10), at(27, 10)], w, colour),
    line([at(36, 0), at(36, 20), at(47, 20)], w, colour),
    line([at(52, 0), at(59, 20), at(66, 0)], w, colour),
    ring(x0 + 81 * u, y0 + 10 * u, 10 * u, w, colour),
  ];
}

/** The mark above the wordmark, on a 240×120 canvas. */
export const mainLogo = () => [
  ...simpleMark(64).map((s) => shifted(s, 88, 6)),
  ...wordmark((240 - 91 * 1.1) / 2, 86, 22, PRIMARY),
];
