// Draws the four onboarding pictures (board1.png to board4.png) from a few flat shapes.
// Run: node assets/images/generate-onboarding.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = dirname(fileURLToPath(import.meta.url));
const SIZE = 480;
const SAMPLES = 3;

const ACCENT = '#00B9B4';
const PRIMARY = '#253C4F';
const LIGHT = '#E6F8F7';
const WHITE = '#FFFFFF';
const CREAMY = '#E7E7E7';
const ORANGE = '#FF9800';
const RED = '#FF3B30';

// ---- shapes: each says whether a point lies inside it ----

const circle = (cx, cy, r, fill) => ({ fill, inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r });

const ring = (cx, cy, r, width, fill) => ({
  fill,
  inside: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2,
});

const rect = (x0, y0, w, h, r, fill) => ({
  fill,
  inside: (x, y) => {
    const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
    const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r <= 0;
  },
});

const polygon = (points, fill) => ({
  fill,
  inside: (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
});

function segmentDistance(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

const line = (points, width, fill) => ({
  fill,
  inside: (x, y) => points.slice(1).some((point, i) => segmentDistance(x, y, points[i], point) <= width / 2),
});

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

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(shapes) {
  const colours = shapes.map((shape) => rgb(shape.fill));
  const rows = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          for (let i = shapes.length - 1; i >= 0; i--) {
            if (shapes[i].inside(px, py)) {
              const [r, g, b] = colours[i];
              sum[0] += r;
              sum[1] += g;
              sum[2] += b;
              sum[3] += 255;
              break;
            }
          }
        }
      }
      const n = SAMPLES * SAMPLES;
      const alpha = sum[3] / n;
      const offset = 1 + x * 4;
      const covered = sum[3] / 255 || 1;
      row[offset] = Math.round(sum[0] / covered);
      row[offset + 1] = Math.round(sum[1] / covered);
      row[offset + 2] = Math.round(sum[2] / covered);
      row[offset + 3] = Math.round(alpha);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

[market, search, clock, tracking].forEach((shapes, index) => {
  writeFileSync(join(OUT, `board${index + 1}.png`), png(shapes));
});
