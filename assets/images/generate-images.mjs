// Draws the app's own simple images (logos, map markers, empty-state pictures) from a few
// geometric shapes, as SVG and as PNG in 1x/2x/3x. Run: node assets/images/generate-images.mjs
import { Buffer } from 'node:buffer';
import process from 'node:process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, hexToRgb, line, pngFromScanlines, polygon, rect, ring } from './drawing.mjs';

const OUT = dirname(fileURLToPath(import.meta.url));

const ACCENT = '#00B9B4';
const PRIMARY = '#253C4F';
const CREAMY = '#E7E7E7';
const GREY = '#999999';
const LIGHT = '#F2F2F7';
const WHITE = '#FFFFFF';
const RED = '#FF3B30';
const ORANGE = '#FF9800';

// A heart as a polygon traced from the classic parametric curve.
function heartPoints(cx, cy, size) {
  const points = [];
  for (let i = 0; i < 96; i++) {
    const t = (i / 96) * 2 * Math.PI;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    points.push([+(cx + (x * size) / 34).toFixed(2), +(cy - (y * size) / 34).toFixed(2)]);
  }
  return points;
}

// A map pin: a round head over a point, its tip at the bottom centre of the box.
function pin(w, h, fill, dot) {
  const r = w * 0.42;
  const cx = w / 2;
  const cy = r + w * 0.06;
  const shoulder = r * 0.62;
  return [
    polygon(
      [
        [cx - shoulder, cy + r * 0.78],
        [cx + shoulder, cy + r * 0.78],
        [cx, h - 1],
      ],
      fill,
    ),
    circle(cx, cy, r, fill),
    circle(cx, cy, r * 0.45, dot),
  ];
}

// ---- the images ----

function shifted(shape, dx, dy) {
  return {
    svg: `<g transform="translate(${dx} ${dy})">${shape.svg}</g>`,
    fill: shape.fill,
    inside: (x, y) => shape.inside(x - dx, y - dy),
  };
}

function scaled(shape, k) {
  return {
    svg: `<g transform="scale(${k})">${shape.svg}</g>`,
    fill: shape.fill,
    inside: (x, y) => shape.inside(x / k, y / k),
  };
}


const simpleMark = (s) => [
  rect(0, 0, s, s, s * 0.24, ACCENT),
  line(
    [
      [s * 0.28, s * 0.3],
      [s * 0.72, s * 0.3],
      [s * 0.28, s * 0.7],
      [s * 0.72, s * 0.7],
    ],
    s * 0.11,
    WHITE,
  ),
];

// "ZELVO" in straight strokes and one ring, on a 20-unit letter grid.
function wordmark(x0, y0, height, colour) {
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

const images = {
  'logos/simple_icon': { w: 64, h: 64, shapes: simpleMark(64), png: false },
  // The mark above the wordmark.
  'logos/main_logo': {
    w: 240,
    h: 120,
    shapes: [...simpleMark(64).map((s) => shifted(s, 88, 6)), ...wordmark((240 - 91 * 1.1) / 2, 86, 22, PRIMARY)],
    png: false,
  },
  // A low, wide form beside the mark: the Kurdish layout shows the logo 25 points high.
  'logos/main_logo_ku': {
    w: 152,
    h: 40,
    shapes: [...simpleMark(64).map((s) => shifted(scaled(s, 36 / 64), 4, 2)), ...wordmark(54, 10, 20, PRIMARY)],
    png: false,
  },
  'icons/location': {
    w: 60,
    h: 60,
    shapes: [circle(30, 30, 30, WHITE), ...pin(34, 44, ACCENT, WHITE).map((s) => shifted(s, 13, 8))],
    png: true,
  },
  'icons/market_marker': { w: 30, h: 38, shapes: pin(30, 38, PRIMARY, WHITE), png: true },
  'icons/selected_market_marker': { w: 30, h: 38, shapes: pin(30, 38, ACCENT, WHITE), png: true },
  'icons/driver_marker': {
    w: 30,
    h: 38,
    shapes: [...pin(30, 38, ORANGE, WHITE), circle(15, 14.3, 3, ORANGE)],
    png: true,
  },
  empty: { w: 300, h: 300, shapes: box(), png: true, svg: true },
  address_empty: {
    w: 300,
    h: 300,
    shapes: [
      circle(150, 150, 130, LIGHT),
      ring(150, 226, 46, 8, CREAMY),
      ...pin(120, 160, ACCENT, WHITE).map((s) => shifted(s, 90, 60)),
    ],
    png: true,
  },
  empty_cart: { w: 300, h: 300, shapes: cart(), png: true },
  like: { w: 300, h: 300, shapes: [circle(150, 150, 130, LIGHT), polygon(heartPoints(150, 156, 150), RED)], svg: true },
  lover: {
    w: 300,
    h: 300,
    shapes: [circle(150, 150, 130, LIGHT), polygon(heartPoints(150, 156, 150), CREAMY), polygon(heartPoints(150, 156, 96), RED)],
    png: true,
  },
  order_empty: {
    w: 300,
    h: 300,
    shapes: [
      circle(150, 150, 130, LIGHT),
      rect(92, 60, 116, 170, 14, WHITE),
      line([[112, 104], [188, 104]], 10, CREAMY),
      line([[112, 134], [188, 134]], 10, CREAMY),
      line([[112, 164], [160, 164]], 10, CREAMY),
      circle(196, 212, 30, ACCENT),
      line([[182, 212], [192, 222], [210, 202]], 7, WHITE),
    ],
    png: true,
  },
};

function box() {
  return [
    circle(150, 150, 130, LIGHT),
    polygon([[80, 130], [150, 104], [220, 130], [220, 212], [150, 238], [80, 212]], CREAMY),
    polygon([[80, 130], [150, 156], [150, 238], [80, 212]], GREY),
    polygon([[150, 156], [220, 130], [220, 212], [150, 238]], '#BDBDBD'),
    polygon([[80, 130], [150, 156], [122, 184], [52, 158]], '#D0D0D0'),
    polygon([[220, 130], [150, 156], [178, 184], [248, 158]], '#D0D0D0'),
  ];
}

function cart() {
  return [
    circle(150, 150, 130, LIGHT),
    polygon([[96, 106], [226, 106], [208, 180], [112, 180]], CREAMY),
    line([[62, 86], [88, 86], [112, 180], [204, 180]], 12, PRIMARY),
    line([[92, 106], [226, 106], [208, 180]], 12, PRIMARY),
    circle(120, 212, 14, PRIMARY),
    circle(196, 212, 14, PRIMARY),
    circle(232, 82, 22, ACCENT),
    line([[232, 72], [232, 92]], 6, WHITE),
    line([[222, 82], [242, 82]], 6, WHITE),
  ];
}

// ---- output ----

function toSvg({ w, h, shapes }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${shapes.map((s) => s.svg).join('')}</svg>\n`;
}

// Fewer samples per pixel at the larger scales keep the edges as smooth at a fraction of the work.
const samplesFor = (scale) => Math.max(2, Math.round(4 / scale) + 1);

function rasterise({ w, h, shapes }, scale) {
  const SAMPLES = samplesFor(scale);
  const W = Math.round(w * scale);
  const H = Math.round(h * scale);
  const rgba = new Float64Array(W * H * 4);
  const colours = shapes.map((s) => hexToRgb(s.fill));
  for (let py = 0; py < H; py++) {
    for (let px = 0; px < W; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / scale;
          const y = (py + (sy + 0.5) / SAMPLES) / scale;
          // Painter's order: the topmost shape holding the sample gives its colour.
          for (let i = shapes.length - 1; i >= 0; i--) {
            if (shapes[i].inside(x, y)) {
              r += colours[i][0];
              g += colours[i][1];
              b += colours[i][2];
              a += 1;
              break;
            }
          }
        }
      }
      const o = (py * W + px) * 4;
      if (a > 0) {
        rgba[o] = r / a;
        rgba[o + 1] = g / a;
        rgba[o + 2] = b / a;
      }
      rgba[o + 3] = (a / (SAMPLES * SAMPLES)) * 255;
    }
  }
  return encodePng(W, H, rgba);
}

function encodePng(W, H, rgba) {
  const raw = Buffer.alloc((W * 4 + 1) * H);
  for (let y = 0; y < H; y++) {
    raw[y * (W * 4 + 1)] = 0;
    for (let x = 0; x < W * 4; x++) raw[y * (W * 4 + 1) + 1 + x] = Math.round(rgba[y * W * 4 + x]);
  }
  return pngFromScanlines(W, H, raw);
}

// `--preview DIR` draws the vector-only images as PNG into DIR, to look at them.
const previewAt = process.argv.indexOf('--preview');
if (previewAt > 0) {
  const dir = process.argv[previewAt + 1];
  for (const [name, image] of Object.entries(images)) {
    if (image.png) continue;
    writeFileSync(join(dir, `${name.replace('/', '_')}.png`), rasterise(image, 3));
  }
  process.exit(0);
}

for (const [name, image] of Object.entries(images)) {
  const base = join(OUT, name);
  mkdirSync(dirname(base), { recursive: true });
  const wantsSvg = image.svg ?? !image.png;
  if (wantsSvg) writeFileSync(`${base}.svg`, toSvg(image));
  if (image.png) {
    writeFileSync(`${base}.png`, rasterise(image, 1));
    writeFileSync(`${base}@2x.png`, rasterise(image, 2));
    writeFileSync(`${base}@3x.png`, rasterise(image, 3));
  }
}
