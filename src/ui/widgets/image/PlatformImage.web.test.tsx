/** @jest-environment jsdom */
import React, { act } from 'react';
import { StyleSheet } from 'react-native';

import { PlatformImage } from './PlatformImage.web';
import type { PlatformImageProps } from './PlatformImage.types';

// The browser build's React Native is React Native Web; styles resolve as they do there.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// react-dom has no type declarations in this project; these are the two calls used here.
interface Root {
  /**
   * Calling it again on one root updates the mounted tree instead of replacing it, so component
   * state carries over; the fade case relies on this when it draws a second address.
   */
  render(node: React.ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

// React checks this flag before trusting act; without it, state updates in these tests log
// warnings that the environment does not support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const URL = 'https://cdn.example/apple.jpg';
let container: HTMLDivElement;
let root: Root;

/**
 * Draws into the current case's root and returns the outermost element of the picture. The given
 * props are spread last, so a case can replace the default source, even with null. A case must
 * leave testID alone, because the lookup below depends on it.
 */
async function draw(props: Partial<PlatformImageProps>): Promise<HTMLElement> {
  await act(async () =>
    root.render(<PlatformImage source={{ uri: URL }} testID="picture" {...props} />),
  );
  const element = container.querySelector<HTMLElement>('[data-testid="picture"]');
  if (element === null) throw new Error('no picture drawn');
  return element;
}

/** What the browser finally applies: the element's classes and its inline style together. */
function applied(element: HTMLElement, property: string): string {
  // React Native Web turns registered styles into class rules, so reading only the inline style
  // would miss values such as the default object-fit.
  return getComputedStyle(element).getPropertyValue(property);
}

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(async () => {
  // Unmounting inside act finishes React's cleanup before the container leaves the document.
  await act(async () => root.unmount());
  container.remove();
});

describe('a picture in the browser', () => {
  // Turning accessible off empties the label before anything else reads it, so "Apples" in the
  // last row still ends as an empty alt and a hidden image.
  it.each<[string, Partial<PlatformImageProps>, { alt: string; hidden: string | null }]>([
    ['named', { accessibilityLabel: 'Apples' }, { alt: 'Apples', hidden: null }],
    ['with an empty label', { accessibilityLabel: '' }, { alt: '', hidden: 'true' }],
    ['with no label', {}, { alt: '', hidden: 'true' }],
    [
      'not accessible, though labelled',
      { accessible: false, accessibilityLabel: 'Apples' },
      { alt: '', hidden: 'true' },
    ],
  ])('%s: its alternative text and whether it is read out', async (_, props, expected) => {
    const image = await draw(props);
    expect(image.tagName).toBe('IMG');
    expect(image.getAttribute('alt')).toBe(expected.alt);
    // A missing attribute reads as null, so the named row checks that aria-hidden is absent, not
    // that it is "false".
    expect(image.getAttribute('aria-hidden')).toBe(expected.hidden);
    expect(image.hasAttribute('aria-label')).toBe(false);
  });

  // The undefined row covers the component's own default, cover.
  it.each<[PlatformImageProps['contentFit'], string]>([
    [undefined, 'cover'],
    ['contain', 'contain'],
    ['fill', 'fill'],
  ])(
    'fit %s is the element’s object-fit; it loads lazily, decoded off the main thread',
    async (fit, css) => {
      const image = await draw({ contentFit: fit, style: { width: 120, height: 80 } });
      expect(image.getAttribute('src')).toBe(URL);
      expect(image.getAttribute('loading')).toBe('lazy');
      expect(image.getAttribute('decoding')).toBe('async');
      expect(applied(image, 'object-fit')).toBe(css);
      expect(applied(image, 'width')).toBe('120px');
      expect(applied(image, 'height')).toBe('80px');
    },
  );

  it('with a fade, stays transparent until its picture arrives, then shows and says so', async () => {
    const onLoad = jest.fn();
    const image = await draw({ transition: 200, onLoad });
    expect(applied(image, 'opacity')).toBe('0');
    expect(applied(image, 'transition-property')).toBe('opacity');
    expect(applied(image, 'transition-duration')).toBe('200ms');
    // The load event is dispatched by hand, since jsdom does not fetch pictures by default. The
    // handler stores the address as arrived, and act applies that update before opacity is read.
    await act(async () => image.dispatchEvent(new Event('load')));
    expect(applied(image, 'opacity')).toBe('1');
    expect(onLoad).toHaveBeenCalledTimes(1);

    // A recycled card's new address fades in afresh rather than showing at once.
    const next = await draw({ transition: 200, onLoad, source: { uri: `${URL}?v=2` } });
    // The stored address is still the first one, so it no longer equals the new source and opacity
    // falls back to 0 in the same render, with no reset step.
    expect(applied(next, 'opacity')).toBe('0');
  });

  // The expected sizes subtract the two edges: 8 + 8 gives 16px of width, 0 + 4 gives 4px of
  // height. In the third row the width of 40 wins, and with no top or bottom edge no height is
  // set, hence the empty string. jsdom does no layout, so calc() comes back as written.
  it.each<[string, PlatformImageProps['style'], string, string]>([
    // Regression: the gallery's picture, placed by its edges, kept its file's own size.
    ['placed by its four edges', StyleSheet.absoluteFill, 'calc(100% - 0px)', 'calc(100% - 0px)'],
    [
      'placed by inset edges',
      { position: 'absolute', left: 8, right: 8, top: 0, bottom: 4 },
      'calc(100% - 16px)',
      'calc(100% - 4px)',
    ],
    [
      'placed with a size of its own',
      { position: 'absolute', left: 0, right: 0, width: 40 },
      '40px',
      '',
    ],
    ['in the flow', { width: 20, height: 10 }, '20px', '10px'],
  ])('%s, it spans what a view would', async (_case, style, width, height) => {
    const image = await draw({ style });
    expect([applied(image, 'width'), applied(image, 'height')]).toEqual([width, height]);
  });

  it('without a fade shows at once', async () => {
    const image = await draw({});
    // With no transition no opacity is declared at all, so the check only rules out 0.
    expect(applied(image, 'opacity')).not.toBe('0');
  });

  it('a picture that fails tells the caller, which draws its fallback', async () => {
    const onError = jest.fn();
    const onLoad = jest.fn();
    // The transition matters here: a failure must not count as an arrival.
    const image = await draw({ onError, onLoad, transition: 200 });
    await act(async () => image.dispatchEvent(new Event('error')));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('no source draws an empty box, never an image without an address', async () => {
    const box = await draw({ source: null, style: { width: 24, height: 24 } });
    expect(box.tagName).toBe('DIV');
    expect(container.querySelector('img')).toBeNull();
    expect(applied(box, 'width')).toBe('24px');
  });

  it('a tinted icon is its shape painted in the colour, decorative unless named', async () => {
    const icon = await draw({ tintColor: 'rgb(1, 2, 3)', contentFit: 'contain' });
    expect(icon.tagName).toBe('DIV');
    expect(icon.style.backgroundColor).toBe('rgb(1, 2, 3)');
    // This address has no quotes or backslashes, so escaping leaves it unchanged.
    expect(icon.style.getPropertyValue('mask-image')).toBe(`url("${URL}")`);
    expect(icon.style.getPropertyValue('mask-size')).toBe('contain');
    expect(icon.getAttribute('aria-hidden')).toBe('true');

    const named = await draw({ tintColor: 'red', accessibilityLabel: 'Zelvo' });
    // A div has no alt, so a named icon needs the img role and an aria-label instead.
    expect(named.getAttribute('role')).toBe('img');
    expect(named.getAttribute('aria-label')).toBe('Zelvo');
    expect(named.hasAttribute('aria-hidden')).toBe(false);
  });
});
