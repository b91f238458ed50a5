// Flat shapes and a PNG encoder shared by the image generators in this folder.
// Each shape knows its SVG form and whether a point lies inside it, so one description
// serves both the vector file and the rasterised PNG.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

export const circle = (cx, cy, r, fill) => ({
  svg: `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`,
  fill,
  // Compares squared distances, which needs no square root; a point exactly on the edge counts as
  // inside.
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});

export const ring = (cx, cy, r, width, stroke) => ({
  svg: `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${stroke}" stroke-width="${width}"/>`,
  fill: stroke,
  // The band is centred on r, as an SVG stroke is: radius 46 with width 8 covers distances 42 to
  // 50.
  inside: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2,
});

export const rect = (x0, y0, w, h, r, fill) => ({
  svg: `<rect x="${x0}" y="${y0}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>`,
  fill,
  inside: (x, y) => {
    // Measures how far the point lies beyond the inner rectangle, which is the outer one shrunk by
    // r on each side. For a 64-unit square with r 15.36, the corner (0, 0) gives 15.36 on both
    // axes; their hypotenuse, 21.72, exceeds r, so it is outside. The edge midpoint (0, 32) gives
    // exactly r and is inside.
    const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
    const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r <= 0;
  },
});

export const polygon = (points, fill) => ({
  svg: `<polygon points="${points.map((p) => p.join(',')).join(' ')}" fill="${fill}"/>`,
  fill,
  inside: (x, y) => {
    let inside = false;
    // Casts a ray to the right and flips the answer at each edge it crosses, so an odd count means
    // inside. j trails i and starts at the last point, which closes the outline without repeating
    // the first.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The strict comparison on both ends counts a vertex shared by two edges consistently, and
      // skips horizontal edges, so yj - yi is not zero when the division runs.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
});

function segmentDistance(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  // Projects the point onto the segment and clamps to its ends. When both ends coincide, the
  // fallback divisor of 1 gives t = 0, so the distance is to that single point.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

export const line = (points, width, stroke) => ({
  svg: `<polyline points="${points.map((p) => p.join(',')).join(' ')}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
  fill: stroke,
  inside: (x, y) => {
    // Joining the areas within half a width of each segment yields the same round caps and joins
    // that the SVG form asks for.
    for (let i = 1; i < points.length; i++) {
      if (segmentDistance(x, y, points[i - 1], points[i]) <= width / 2) return true;
    }
    return false;
  },
});

export function hexToRgb(hex) {
  // Expects a hash and six digits: '#00B9B4' gives 0, 185, 180.
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  // The final shift makes the result unsigned, since writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers the type and the data.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// `scanlines` holds H rows of (1 filter byte + W RGBA pixels), 8 bits a channel.
export function pngFromScanlines(W, H, scanlines) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(W, 0);
  header.writeUInt32BE(H, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function shifted(shape, dx, dy) {
  return {
    svg: `<g transform="translate(${dx} ${dy})">${shape.svg}</g>`,
    fill: shape.fill,
    // Moves the point back by the offset instead of moving the shape, so wrappers can be nested.
    inside: (x, y) => shape.inside(x - dx, y - dy),
  };
}

export function scaled(shape, k) {
  return {
    svg: `<g transform="scale(${k})">${shape.svg}</g>`,
    fill: shape.fill,
    inside: (x, y) => shape.inside(x / k, y / k),
  };
}

export function toSvg({ w, h, shapes }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${shapes.map((s) => s.svg).join('')}</svg>\n`;
}

// Fewer samples per pixel at the larger scales keep the edges as smooth at a fraction of the work.
const samplesFor = (scale) => Math.max(2, Math.round(4 / scale) + 1);

/** A PNG of `shapes` on a w×h canvas drawn `scale` times larger; uncovered pixels stay clear. */
export function rasterise({ w, h, shapes }, scale) {
  // Samples per side: 5 at scale 1, 3 at scale 2 and 2 from scale 3 up.
  const SAMPLES = samplesFor(scale);
  const W = Math.round(w * scale);
  const H = Math.round(h * scale);
  const raw = Buffer.alloc((W * 4 + 1) * H);
  const colours = shapes.map((s) => hexToRgb(s.fill));
  for (let py = 0; py < H; py++) {
    raw[py * (W * 4 + 1)] = 0;
    for (let px = 0; px < W; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Takes the centre of each sub-cell and divides by the scale to return to drawing units.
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
      const o = py * (W * 4 + 1) + 1 + px * 4;
      // Colour is averaged over covered samples only, because PNG alpha is not premultiplied. With
      // 10 of 25 samples in white, the pixel stays 255 white with alpha 102, so edges do not
      // darken.
      if (a > 0) {
        raw[o] = Math.round(r / a);
        raw[o + 1] = Math.round(g / a);
        raw[o + 2] = Math.round(b / a);
      }
      raw[o + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return pngFromScanlines(W, H, raw);
}
