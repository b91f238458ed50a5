/*
 * Renders the small shared widgets one at a time and checks what reaches the screen: texts, roles,
 * styles and picture sources. Widgets whose output is checked per language go through
 * `inLanguage`, the others are rendered bare. Pictures do not load here, so tests fire the load
 * and error events by hand and find each state of a picture by its test ID. The shimmer tests at
 * the end instead spy on `Animated.loop`, since the clock they check is shared between separately
 * rendered trees, and they must restore what they spied on.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import type { LanguageCode } from '@/localization/AppLocalizations';
import { AppErrorWidget } from './AppErrorWidget';
import { AppImageWidget } from './AppImageWidget';
import { CustomAppButtonPrimary, CustomAppButtonSecondary } from './CustomAppButton';
import { EmptyListPlaceholder } from './EmptyListPlaceholder';
import { GridListProductLoader } from './shimmer/GridListProductLoader';
import { splashCurtain } from '@/ui/widgets/splashCurtain';
import { ZelvoLogo } from './ZelvoLogo';

function inLanguage(language: LanguageCode, ui: React.ReactElement) {
  return render(<LocalizationProvider language={language}>{ui}</LocalizationProvider>);
}

/**
 * The source as JSON text, so a test can look for a file name in it without depending on the shape
 * an asset takes.
 */
function sourceOf(testID: string): string {
  return JSON.stringify(screen.getByTestId(testID).props.source);
}

describe('AppErrorWidget', () => {
  it('shows the translated "wrong" with "!" and no retry by default', () => {
    inLanguage('en', <AppErrorWidget />);
    // A string given to `getByText` must match the whole text, so the "!" has to sit in the same
    // text as the translation.
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers "try again" when the screen can retry, and calls it back', () => {
    const onRetry = jest.fn();
    inLanguage('ar', <AppErrorWidget onRetry={onRetry} />);
    // Found by role alone, so the test does not depend on the Arabic label.
    fireEvent.press(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('CustomAppButton', () => {
  it.each([
    ['primary', CustomAppButtonPrimary],
    ['secondary', CustomAppButtonSecondary],
  ])('%s reacts to taps only when given a callback', (_name, Button) => {
    const onTap = jest.fn();
    const { rerender } = render(<Button text="Checkout" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Rerendering keeps the same button mounted and only drops its callback: it must stay on
    // screen, disabled, rather than vanish.
    rerender(<Button text="Checkout" />);
    expect(screen.getByRole('button', { name: 'Checkout' })).toBeDisabled();
  });
});

describe('AppImageWidget', () => {
  it.each([
    'http://127.0.0.1:8787/images/icons/jfif.png',
    'https://cdn.example.com/images/icons/jfif.png?v=2',
  ])('shows a 100 by 100 empty box for the generic no-image picture %s, loading nothing', (url) => {
    // The two addresses differ in scheme, host and query, so neither the server nor a version
    // suffix may decide whether the picture is recognised.
    render(<AppImageWidget url={url} />);
    // Flattening merges nested style arrays into one object; `toMatchObject` leaves room for
    // further style properties.
    expect(StyleSheet.flatten(screen.getByTestId('app-image-empty').props.style)).toMatchObject({
      width: 100,
      height: 100,
      backgroundColor: 'transparent',
    });
    expect(screen.queryByTestId('app-image-network')).toBeNull();
  });

  it('shimmers while loading, then shows the image', () => {
    render(<AppImageWidget url="https://example.com/a.png" height={120} />);
    expect(screen.getByTestId('app-image-loading')).toBeTruthy();
    // The network image is already mounted while the shimmer shows; this event is what ends the
    // shimmer, and the image must outlast it.
    fireEvent(screen.getByTestId('app-image-network'), 'load', { nativeEvent: { source: {} } });
    expect(screen.queryByTestId('app-image-loading')).toBeNull();
    expect(screen.getByTestId('app-image-network')).toBeTruthy();
  });

  it('stands the simple icon in for an image that fails', () => {
    render(<AppImageWidget url="https://example.com/broken.png" height={120} />);
    // An error has to end the shimmer as well as bring in the icon, or the box would seem to load
    // forever.
    fireEvent(screen.getByTestId('app-image-network'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByTestId('app-image-failed')).toBeTruthy();
    expect(screen.queryByTestId('app-image-loading')).toBeNull();
    expect(sourceOf('app-image-failed')).toContain('simple_icon.svg');
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/user/0/app/files/secret.png',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
    'content://media/external/images/1',
    'zelvo://product/1',
    '//cdn.example.com/a.png',
    '/media/a.png',
    'ftp://cdn.example.com/a.png',
  ])('loads nothing for the server address %s and shows the simple icon', (url) => {
    // None of these addresses has an http or https scheme, including the one that starts with `//`
    // and the bare path. The icon must show at once: with no network image mounted, no load or
    // error event would come to end a shimmer.
    render(<AppImageWidget url={url} height={120} />);
    expect(screen.queryByTestId('app-image-network')).toBeNull();
    expect(screen.queryByTestId('app-image-loading')).toBeNull();
    expect(screen.getByTestId('app-image-failed')).toBeTruthy();
  });

  it.each(['https://cdn.example.com/a.png', 'HTTP://127.0.0.1:8787/media/a.png'])(
    'loads the web address %s',
    (url) => {
      render(<AppImageWidget url={url} height={120} />);
      // Parsed back to compare the whole source: exactly one entry, with the address unchanged.
      // The upper-case `HTTP:` case shows that the scheme is matched without regard to case.
      expect(JSON.parse(sourceOf('app-image-network'))).toEqual([{ uri: url }]);
    },
  );

  it('has square corners unless given a radius', () => {
    const { rerender } = render(<AppImageWidget url="https://example.com/a.png" />);
    expect(StyleSheet.flatten(screen.getByTestId('app-image').props.style).borderRadius).toBe(0);
    rerender(<AppImageWidget url="https://example.com/a.png" radius={12} />);
    expect(StyleSheet.flatten(screen.getByTestId('app-image').props.style).borderRadius).toBe(12);
  });
});

describe('EmptyListPlaceholder', () => {
  it.each([
    ['no name: the "empty" PNG', undefined, false, 'empty.png'],
    ['no name, vector: the "empty" SVG', undefined, true, 'empty.svg'],
    ['a named PNG', 'empty_cart', false, 'empty_cart.png'],
    ['a named SVG', 'like', true, 'like.svg'],
    ['an unknown name: the "empty" picture of that kind', 'nothing_here', false, 'empty.png'],
  ])('%s', (_name, image, svg, file) => {
    render(<EmptyListPlaceholder image={image} svg={svg} text="Nothing yet" />);
    // An unknown name falls back within its own kind: `nothing_here` with `svg` false gives
    // `empty.png`, not `empty.svg`.
    expect(sourceOf('empty-list-picture')).toContain(`assets/images/${file}`);
    expect(screen.getByText('Nothing yet')).toBeTruthy();
  });
});

describe('ZelvoLogo', () => {
  it.each([
    ['en', 'main_logo.svg', undefined],
    ['ar', 'main_logo.svg', undefined],
    ['ku', 'main_logo_ku.svg', 25],
  ] as const)('in %s uses %s', (language, file, height) => {
    inLanguage(language, <ZelvoLogo width={120} />);
    const logo = screen.getByTestId(language === 'ku' ? 'zelvo-logo-ku' : 'zelvo-logo');
    expect(JSON.stringify(logo.props.source)).toContain(`logos/${file}`);
    // For English and Arabic the expected height is undefined, which asserts that the style sets
    // none; the Kurdish file alone gets 25.
    expect(StyleSheet.flatten(logo.props.style).height).toBe(height);
  });
});

describe('shimmer placeholders', () => {
  it('run on one shared clock however many are shown, stopping with the last', () => {
    // The spy still calls the real `loop`, so its call count is the number of clocks started and
    // its results hold the running animations.
    const loop = jest.spyOn(Animated, 'loop');
    const first = render(<GridListProductLoader />);
    const second = render(<GridListProductLoader />);
    expect(first.getAllByTestId('grid-loader-tile')).toHaveLength(11);
    expect(second.getAllByTestId('grid-loader-tile')).toHaveLength(11);
    // Two separate trees with 11 tiles each, 22 in all, yet a single loop.
    expect(loop).toHaveBeenCalledTimes(1);
    const running = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');

    // The order matters: the first loader goes while the second still needs the clock, so a stop
    // here would freeze the tiles left on screen.
    first.unmount();
    expect(stop).not.toHaveBeenCalled();
    second.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    // Spying again on a method that is still spied returns the same mock, so without this the next
    // test would count this one's calls too.
    loop.mockRestore();
  });

  it('wait under the splash curtain and pulse from the moment it goes', () => {
    const loop = jest.spyOn(Animated, 'loop');
    // Raised before the render, so the loader mounts under the curtain; the returned function
    // lowers it again.
    const lower = splashCurtain.raise();
    const view = render(<GridListProductLoader />);
    expect(loop).not.toHaveBeenCalled();

    // The loader is already mounted, so it has to react to the curtain's change, not just read it
    // once on mount; `act` flushes the updates this causes.
    act(lower);
    expect(loop).toHaveBeenCalledTimes(1);
    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
    // The curtain is one object shared by the whole test file, so its state is put back at the
    // end.
    splashCurtain.reset();
  });
});
