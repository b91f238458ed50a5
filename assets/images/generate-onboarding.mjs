// Draws the four onboarding pictures (board1.png to board4.png) from a few flat shapes.
// Run: node assets/images/generate-onboarding.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, hexToRgb, line, pngFromScanlines, polygon, rect, ring } from './drawing.mjs';

const OUT = dirname(fileURLToPath(import.meta.url));
/**
 * Both the canvas and the output size, so the coordinates in the pictures are pixels and changing
 * this crops or pads them instead of scaling.
 */
const SIZE = 480;
const SAMPLES = 3;

/**
 * This palette is local: a change to the accent in brand.mjs does not reach these pictures, and
 * LIGHT is a different tint from the one in generate-images.mjs.
 */
const ACCENT = '#00B9B4';
const PRIMARY = '#253C4F';
const LIGHT = '#E6F8F7';
const WHITE = '#FFFFFF';
const CREAMY = '#E7E7E7';
const ORANGE = '#FF9800';
const RED = '#FF3B30';

// ---- the pictures ----

const backdrop = [circle(240, 240, 220, LIGHT)];

// A market: a building under a striped awning.
const market = [
  ...backdrop,
  rect(110, 200, 260, 170, 10, WHITE),
  rect(96, 140, 288, 70, 14, ACCENT),
  ...[0, 1, 2, 3].map((i) => rect(132 + i * 64, 140, 32, 70, 0, WHITE)),
  rect(210, 260, 60, 110, 6, PRIMARY),
  rect(130, 240, 60, 50, 6, CREAMY),
  rect(290, 240, 60, 50, 6, CREAMY),
  rect(80, 366, 320, 12, 6, PRIMARY),
];

// Search: a magnifier over a few products.
const search = [
  ...backdrop,
  rect(110, 250, 70, 90, 10, ORANGE),
  rect(196, 280, 70, 60, 10, ACCENT),
  rect(282, 230, 70, 110, 10, RED),
  ring(230, 200, 80, 26, PRIMARY),
  line([[290, 262], [360, 332]], 30, PRIMARY),
];

// Delivery time: a clock face beside a parcel.
const clock = [
  ...backdrop,
  circle(220, 220, 120, WHITE),
  ring(220, 220, 120, 18, ACCENT),
  line([[220, 220], [220, 150]], 16, PRIMARY),
  line([[220, 220], [275, 250]], 16, PRIMARY),
  circle(220, 220, 14, PRIMARY),
  rect(300, 300, 100, 80, 8, ORANGE),
  line([[300, 330], [400, 330]], 8, WHITE),
];

// Live tracking: a route across a map to a pin.
const tracking = [
  ...backdrop,
  rect(90, 120, 300, 260, 24, WHITE),
  line([[130, 340], [200, 260], [270, 300], [330, 200]], 14, CREAMY),
  circle(130, 340, 18, ORANGE),
  polygon([[302, 200], [358, 200], [330, 260]], ACCENT),
  circle(330, 180, 40, ACCENT),
  circle(330, 180, 16, WHITE),
];

// ---- PNG ----

function png(shapes) {
  const colours = shapes.map((shape) => hexToRgb(shape.fill));
  const rows = [];
  for (let y = 0; y < SIZE; y++) {
    // Buffer.alloc zeroes the row, which leaves its first byte as PNG filter type 0 (none) and
    // uncovered pixels transparent.
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          // Searches from the last shape back, so the one painted on top gives the sample its
          // colour and the rest are skipped.
          for (let i = shapes.length - 1; i >= 0; i--) {
            if (shapes[i].inside(px, py)) {
              const [r, g, b] = colours[i];
              sum[0] += r;
              sum[1] += g;
              sum[2] += b;
              // Adds full alpha per covered sample, so this sum yields both results below. With 6
              // of 9 samples covered it is 1530: divided by 9 it gives alpha 170, divided by 255
              // it gives the count, 6.
              sum[3] += 255;
              break;
            }
          }
        }
      }
      const n = SAMPLES * SAMPLES;
      const alpha = sum[3] / n;
      const offset = 1 + x * 4;
      // The fallback of 1 avoids dividing zero by zero where no shape covers the pixel.
      const covered = sum[3] / 255 || 1;
      row[offset] = Math.round(sum[0] / covered);
      row[offset + 1] = Math.round(sum[1] / covered);
      row[offset + 2] = Math.round(sum[2] / covered);
      row[offset + 3] = Math.round(alpha);
    }
    rows.push(row);
  }
  return pngFromScanlines(SIZE, SIZE, Buffer.concat(rows));
}

// The position in this array decides the file name: market becomes board1.png and tracking
// board4.png, so reordering the list swaps the pictures.
[market, search, clock, tracking].forEach((shapes, index) => {
  writeFileSync(join(OUT, `board${index + 1}.png`), png(shapes));
});
