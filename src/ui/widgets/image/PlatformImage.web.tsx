import React, { useState } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { ImageFit, PlatformImageProps } from './PlatformImage.types';

/**
 * The browser draws the picture itself: one <img> carrying the caller's style through React
 * Native Web's element factory (so style arrays, test ids and RTL work as on a view), with CSS
 * object-fit, lazy loading, decoding off the main thread and a CSS fade. Nothing is measured
 * while rendering: a recycled search card or a redrawn cart line costs no forced layout.
 */
export function PlatformImage({
  source,
  style,
  contentFit = 'cover',
  transition,
  tintColor,
  accessible,
  accessibilityLabel,
  onLoad,
  onError,
  testID,
}: PlatformImageProps): React.JSX.Element {
  const uri = addressOf(source);
  // The address whose picture has arrived; a new address fades in afresh.
  const [arrived, setArrived] = useState<string | null>(null);
  const label = accessible === false ? '' : (accessibilityLabel ?? '');
  const decorative = label === '';

  if (uri === null) return createElement('div', { style: [styles.box, style], testID });

  if (tintColor !== undefined) {
    // A one-colour icon: its shape masks a box painted in the colour, which needs no filter
    // element per picture.
    const paint = {
      backgroundColor: tintColor,
      // Quoted, so an address's own quotes and backslashes are escaped for CSS.
      maskImage: `url("${uri.replace(/["\\]/g, '\\$&')}")`,
      maskSize: MASK_SIZE[contentFit],
      maskRepeat: 'no-repeat',
      maskPosition: 'center',
    };
    return createElement('div', {
      style: [styles.box, style, paint],
      role: decorative ? undefined : 'img',
      'aria-label': decorative ? undefined : label,
      'aria-hidden': decorative ? true : undefined,
      testID,
    });
  }

  const fade =
    transition === undefined
      ? null
      : {
          opacity: arrived === uri ? 1 : 0,
          transitionProperty: 'opacity',
          transitionDuration: `${transition}ms`,
        };
  return createElement('img', {
    src: uri,
    alt: label,
    'aria-hidden': decorative ? true : undefined,
    loading: 'lazy',
    decoding: 'async',
    style: [styles.box, FIT[contentFit], style, stretched(style), fade],
    onLoad: () => {
      if (transition !== undefined) setArrived(uri);
      onLoad?.();
    },
    onError: () => onError?.(),
    testID,
  });
}

/**
 * A view placed by its edges (`absoluteFill`, say) takes the space between them, but an <img>
 * placed so keeps its file's own size: the CSS box of a replaced element does not stretch.
 * Between two numeric edges with no size of its own, the picture is given the span's size.
 */
function stretched(style: PlatformImageProps['style']): Record<string, string> | null {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.position !== 'absolute') return null;
  const span = (start: unknown, end: unknown, size: unknown): string | undefined =>
    size === undefined && typeof start === 'number' && typeof end === 'number'
      ? `calc(100% - ${start + end}px)`
      : undefined;
  const width = span(flat.left ?? flat.start, flat.right ?? flat.end, flat.width);
  const height = span(flat.top, flat.bottom, flat.height);
  if (width === undefined && height === undefined) return null;
  return { ...(width !== undefined && { width }), ...(height !== undefined && { height }) };
}

/** Bundled pictures reach the web build as { uri } objects; a list shows its first entry. */
function addressOf(source: ImageSourcePropType | null | undefined): string | null {
  const first = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'string') return first;
  if (first === null || typeof first !== 'object') return null;
  return typeof first.uri === 'string' && first.uri !== '' ? first.uri : null;
}

const MASK_SIZE: Record<ImageFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

const styles = StyleSheet.create({
  // What a view gives its children in React Native: sizes include the border, and a picture
  // neither shrinks in a row nor grows to its file's own size.
  box: { position: 'relative', boxSizing: 'border-box', flexShrink: 0, minWidth: 0, minHeight: 0 },
});

const FIT = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  fill: { objectFit: 'fill' },
  none: { objectFit: 'none' },
  'scale-down': { objectFit: 'scale-down' },
});
