// What React Navigation's elements and stack call on the `color` package on the web:
// `Color(x)` with `.alpha()`, `.alpha(v)`, `.fade(v)`, `.darken(v)`, `.isDark()`, `.isLight()`,
// `.string()` and `.toString()`. See metro.config.js for why their import is pointed here.
//
// It reads and writes colours as the package does (same clamping, rounding and output text),
// for the forms the themes and the app hand it: hex, rgb()/rgba(), hsl()/hsla(), `transparent`,
// `black` and `white`. Anything else, where the package would parse it with its full name table
// or throw, stays as it was given: opaque, dark, and written back unchanged, so a style keeps
// the value the browser understands and no screen fails over a colour.

type Model = 'rgb' | 'hsl';

const HEX_SHORT = /^#([a-f0-9]{3,4})$/i;
const HEX_LONG = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
// color-string's own patterns, so exactly the strings it reads are read.
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSLA =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const NAMED: Record<string, readonly number[]> = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
};

const clamp = (value: number, min: number, max: number): number =>
  Math.min(Math.max(min, value), max);
const hue = (value: number): number => ((value % 360) + 360) % 360;

/** rgb or hsl channels, then alpha; null where the package's other models or names are needed. */
function parse(text: string): { model: Model; values: number[] } | null {
  if (text.substring(0, 3).toLowerCase() === 'hsl') {
    const match = HSLA.exec(text);
    if (!match) return null;
    const alpha = parseFloat(match[4]);
    return {
      model: 'hsl',
      values: [
        hue(parseFloat(match[1])),
        clamp(parseFloat(match[2]), 0, 100),
        clamp(parseFloat(match[3]), 0, 100),
        clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
      ],
    };
  }
  let values = [0, 0, 0, 1];
  let match: RegExpExecArray | null;
  if ((match = HEX_LONG.exec(text))) {
    const digits = match[1];
    values = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    values.push(match[2] ? parseInt(match[2], 16) / 255 : 1);
  } else if ((match = HEX_SHORT.exec(text))) {
    const digits = match[1];
    values = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    values.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((match = RGBA.exec(text))) {
    values = [match[1], match[2], match[3]].map((digits) => parseInt(digits, 10));
    values.push(match[4] ? parseFloat(match[4]) * (match[5] ? 0.01 : 1) : 1);
  } else if (Object.hasOwn(NAMED, text)) {
    return { model: 'rgb', values: [...NAMED[text]] };
  } else {
    return null;
  }
  return {
    model: 'rgb',
    values: [...values.slice(0, 3).map((value) => clamp(value, 0, 255)), clamp(values[3], 0, 1)],
  };
}

function hslToRgb([h, s, l]: readonly number[]): number[] {
  const hs = h / 360;
  const ss = s / 100;
  const ls = l / 100;
  if (ss === 0) return [ls * 255, ls * 255, ls * 255];
  const t2 = ls < 0.5 ? ls * (1 + ss) : ls + ss - ls * ss;
  const t1 = 2 * ls - t2;
  return [1, 0, -1].map((shift) => {
    let t3 = hs + shift / 3;
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

function rgbToHsl([red, green, blue]: readonly number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  const sector =
    max === min
      ? 0
      : r === max
        ? (g - b) / delta
        : g === max
          ? 2 + (b - r) / delta
          : 4 + (r - g) / delta;
  // Turned round here and again by the limits, as the package does, so the bits agree.
  const h = sector < 0 ? sector * 60 + 360 : sector * 60;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

class NavigationColor {
  readonly color: number[];
  readonly valpha: number;

  constructor(
    readonly model: Model,
    channels: readonly number[],
    alpha: number,
    /** The input as given, where it could not be read. */
    private readonly unread?: string,
  ) {
    // The package's limits on every colour it makes.
    this.color =
      model === 'rgb'
        ? channels.map((value) => clamp(value, 0, 255))
        : [hue(channels[0]), clamp(channels[1], 0, 100), clamp(channels[2], 0, 100)];
    this.valpha = clamp(alpha, 0, 1);
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.valpha;
    return new NavigationColor(this.model, this.color, value, this.unread);
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): NavigationColor {
    const [h, s, l] = this.model === 'hsl' ? this.color : rgbToHsl(this.color);
    return new NavigationColor('hsl', [h, s, l - l * ratio], this.valpha, this.unread);
  }

  isDark(): boolean {
    if (this.unread !== undefined) return true;
    const [r, g, b] = new NavigationColor(
      'rgb',
      this.model === 'rgb' ? this.color : hslToRgb(this.color),
      1,
    ).color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    if (this.unread !== undefined) return this.unread;
    const [a, b, c] = new NavigationColor(
      this.model,
      this.color.map((value) => Number(value.toFixed(1))),
      1,
    ).color;
    const opaque = this.valpha === 1;
    const alpha = opaque ? '' : `, ${this.valpha}`;
    const prefix = this.model + (opaque ? '(' : 'a(');
    return this.model === 'rgb'
      ? `${prefix}${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}${alpha})`
      : `${prefix}${a}, ${b}%, ${c}%${alpha})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function Color(input?: unknown): NavigationColor {
  // The package reads a missing colour as black.
  if (input === undefined || input === null) return new NavigationColor('rgb', [0, 0, 0], 1);
  const parsed = typeof input === 'string' ? parse(input) : null;
  if (!parsed) return new NavigationColor('rgb', [0, 0, 0], 1, String(input));
  return new NavigationColor(parsed.model, parsed.values.slice(0, 3), parsed.values[3]);
}
