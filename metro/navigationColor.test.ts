import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import { AppColors } from '@/ui/theme/AppColors';
import Color from './navigationColor';

// The package the web bundle swaps out; native builds and React Navigation's own tests use it.
const RealColor = jest.requireActual<typeof Color>('color');

/** The calls React Navigation's elements and stack make, and a few chains of them. */
const CALLS: [string, (color: ReturnType<typeof Color>) => unknown][] = [
  ['alpha()', (color) => color.alpha()],
  ['isLight()', (color) => color.isLight()],
  ['isDark()', (color) => color.isDark()],
  ['string()', (color) => color.string()],
  ['alpha(0.5).string()', (color) => color.alpha(0.5).string()],
  ['alpha(0.3).toString()', (color) => color.alpha(0.3).toString()],
  ['alpha(1.4).string()', (color) => color.alpha(1.4).string()],
  ['alpha(-1).alpha()', (color) => color.alpha(-1).alpha()],
  ['fade(0.85).string()', (color) => color.fade(0.85).string()],
  ['darken(0.71).string()', (color) => color.darken(0.71).string()],
  ['darken(0.71).alpha(0.2).string()', (color) => color.darken(0.71).alpha(0.2).string()],
  ['darken(0.71).isDark()', (color) => color.darken(0.71).isDark()],
  ['darken(2).string()', (color) => color.darken(2).string()],
];

const themeColors = [DefaultTheme, DarkTheme].flatMap((theme) => Object.values(theme.colors));
const appColors = Object.values(AppColors).filter((value) => typeof value === 'string');

const READABLE: (string | undefined)[] = [
  ...themeColors,
  ...appColors,
  undefined,
  '#000',
  '#fff',
  '#FFFFFF',
  '#253C4F',
  '#abcd',
  '#00B9B480',
  '#00b9b400',
  'rgba(0, 0, 0, 0.54)',
  'rgba(255, 255, 255, 0.9)',
  'rgba(37, 60, 79, 0.8)',
  'rgba(0,0,0,.5)',
  'rgb(0 122 255 / 50%)',
  'rgb(300, -5, 20)',
  'rgba(10, 20, 30, 7)',
  'hsl(210, 100%, 50%)',
  'hsla(30, 50%, 40%, 0.25)',
  'hsl(-30deg 120% 50% / 0.5)',
  'hsl(123.45, 67.89%, 12.34%)',
  'hsl(0, 0%, 100%)',
  'transparent',
  'black',
  'white',
];

describe('the web stand-in for the color package', () => {
  const cases = READABLE.flatMap((input) =>
    CALLS.map(([name, call]) => [String(input), name, input, call] as const),
  );

  it.each(cases)('Color(%s).%s gives what the package gives', (_label, _name, input, call) => {
    expect(call(Color(input))).toBe(call(RealColor(input)));
  });

  // The package throws on these (or needs its full table of names); a screen must not fail over
  // a colour, so they pass through as given.
  it.each([
    'rebeccapurple',
    'Black',
    'hwb(0, 0%, 0%)',
    'rgb(50%, 0%, 0%)',
    'RGB(1, 2, 3)',
    'not a colour',
    '',
  ])('keeps %p as given instead of throwing', (input) => {
    const color = Color(input);
    expect(color.alpha()).toBe(1);
    expect(color.alpha(0.5).string()).toBe(input);
    expect(color.fade(0.85).toString()).toBe(input);
    expect(color.darken(0.71).string()).toBe(input);
    expect([color.isDark(), color.isLight()]).toEqual([true, false]);
  });
});
