// Draws the launcher icons, the native splash image and the web favicon from the app's own
// mark and wordmark. Run: node assets/images/generate-app-icons.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ACCENT, mainLogo, markGlyph, simpleMark } from './brand.mjs';
import { rasterise, rect, scaled, shifted } from './drawing.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), 'app');

// The stores want a 1024 px square; iOS rounds the corners itself and refuses transparency.
const STORE_ICON_PX = 1024;

// An adaptive icon's layers are 108 dp squares of which the launcher may show only the
// central 66 dp circle: the glyph stays inside it.
const ADAPTIVE_DP = 108;
const ADAPTIVE_SAFE_DP = 66;

const images = {
  icon: { w: 64, h: 64, shapes: [rect(0, 0, 64, 64, 0, ACCENT), markGlyph(64)], px: STORE_ICON_PX },
  'adaptive-icon': {
    w: ADAPTIVE_DP,
    h: ADAPTIVE_DP,
    shapes: [
      shifted(
        scaled(markGlyph(64), ADAPTIVE_SAFE_DP / 64),
        (ADAPTIVE_DP - ADAPTIVE_SAFE_DP) / 2,
        (ADAPTIVE_DP - ADAPTIVE_SAFE_DP) / 2,
      ),
    ],
    px: STORE_ICON_PX,
  },
  // Shown centred on white at 200 dp wide; drawn at four times that for the densest screens.
  splash: { w: 240, h: 120, shapes: mainLogo(), px: 960 },
  favicon: { w: 64, h: 64, shapes: simpleMark(64), px: 48 },
  // Android draws a notification's small icon from its alpha alone, tinted with the channel's
  // colour: the white glyph on nothing, at the 96 px of the densest screens.
  'notification-icon': { w: 64, h: 64, shapes: [markGlyph(64)], px: 96 },
};

for (const [name, image] of Object.entries(images)) {
  writeFileSync(join(OUT, `${name}.png`), rasterise(image, image.px / image.w));
}
