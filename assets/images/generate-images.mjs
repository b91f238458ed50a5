// Draws the app's own simple images (logos, map markers, empty-state pictures) from a few
// geometric shapes, as SVG and as PNG in 1x/2x/3x. Run: node assets/images/generate-images.mjs
import process from 'node:process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ACCENT, PRIMARY, WHITE, mainLogo, simpleMark, wordmark } from './brand.mjs';
import { circle, line, polygon, rasterise, rect, ring, scaled, shifted, toSvg } from './drawing.mjs';

const OUT = dirname(fileURLToPath(import.meta.url));

/**
 * Colours need the six-digit form, because the rasteriser parses them with hexToRgb as well as
 * writing them into the SVG.
 */
const CREAMY = '#E7E7E7';
const GREY = '#999999';
const LIGHT = '#F2F2F7';
const RED = '#FF3B30';
const ORANGE = '#FF9800';

// A heart as a polygon traced from the classic parametric curve.
function heartPoints(cx, cy, size) {
  const points = [];
  for (let i = 0; i < 96; i++) {
    const t = (i / 96) * 2 * Math.PI;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    // The curve's y points up and the canvas's down, hence the subtraction. Its x runs from -16 to
    // 16, so dividing by 34 makes a heart of size 150 about 141 wide. For the centre (150, 156), i
    // = 0 gives the notch at y 133.94 and i = 48 the tip at y 231.
    points.push([+(cx + (x * size) / 34).toFixed(2), +(cy - (y * size) / 34).toFixed(2)]);
  }
  return points;
}

// A map pin: a round head over a point, its tip at the bottom centre of the box.
function pin(w, h, fill, dot) {
  const r = w * 0.42;
  const cx = w / 2;
  const cy = r + w * 0.06;
  // The triangle's upper corners lie 0.62 r across and 0.78 r down from the head's centre, just
  // within the circle (0.62² + 0.78² is about 0.99), so head and point join without a gap. A 30×38
  // pin has r 12.6 and its head centred at (15, 14.4).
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

const images = {
  'logos/simple_icon': { w: 64, h: 64, shapes: simpleMark(64), png: false },
  // The mark above the wordmark.
  'logos/main_logo': {
    w: 240,
    h: 120,
    shapes: mainLogo(),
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

/**
 * Has to stay a function declaration: the images table above calls it while the module loads, and
 * hoisting makes that work. The same goes for cart. The order of shapes matters too: the two side
 * faces cover the lower part of the pale outline, leaving its top visible, and the flaps are
 * painted over the faces.
 */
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

/**
 * The basket's fill comes before the strokes so that they cover its edges. The last three shapes
 * form a badge, a plus sign centred on the accent disc at (232, 82).
 */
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

// `--preview DIR` draws the vector-only images as PNG into DIR, to look at them.
const previewAt = process.argv.indexOf('--preview');
// indexOf gives -1 without the flag, and a real argument comes after the node and script paths, so
// any position above 0 means preview.
if (previewAt > 0) {
  const dir = process.argv[previewAt + 1];
  for (const [name, image] of Object.entries(images)) {
    if (image.png) continue;
    // Slashes become underscores so the previews land flat in DIR, which must already exist:
    // 'logos/main_logo' is written as logos_main_logo.png.
    writeFileSync(join(dir, `${name.replace('/', '_')}.png`), rasterise(image, 3));
  }
  // Stops here so that a preview leaves the app's own images untouched.
  process.exit(0);
}

for (const [name, image] of Object.entries(images)) {
  const base = join(OUT, name);
  // Creates the logos and icons folders when needed and accepts ones that exist.
  mkdirSync(dirname(base), { recursive: true });
  // An explicit svg setting wins; otherwise an image gets an SVG only when it has no PNG. So
  // 'empty' gets both, 'like' only an SVG and 'lover' only PNGs.
  const wantsSvg = image.svg ?? !image.png;
  if (wantsSvg) writeFileSync(`${base}.svg`, toSvg(image));
  if (image.png) {
    // React Native picks among these suffixes by screen density; the 60-unit location icon comes
    // out at 60, 120 and 180 pixels.
    writeFileSync(`${base}.png`, rasterise(image, 1));
    writeFileSync(`${base}@2x.png`, rasterise(image, 2));
    writeFileSync(`${base}@3x.png`, rasterise(image, 3));
  }
}
