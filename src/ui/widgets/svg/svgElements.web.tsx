import React from 'react';
import { unstable_createElement as createElement } from 'react-native-web';
import type {
  Circle as CircleShape,
  G as GShape,
  Path as PathShape,
  Polyline as PolylineShape,
  Rect as RectShape,
  Svg as SvgShape,
  Text as TextShape,
} from 'react-native-svg';

/**
 * The few SVG elements the app's icons and marks draw, as DOM SVG. react-native-svg's web
 * half carries a transform parser, touch handling and an XML reader that these drawings never
 * use (about 35 KB of the first bundle); a browser draws the elements as they are. Elements are
 * made with React Native Web's own element factory, as react-native-svg does, so test ids and
 * accessibility props become the same DOM attributes.
 */
interface WebOnlyProps {
  origin?: unknown;
  fontSize?: unknown;
  fontWeight?: unknown;
  fontFamily?: unknown;
  style?: unknown;
  children?: React.ReactNode;
}

function element<P extends object>(tag: string): React.ComponentType<P> {
  function SvgElement(props: P): React.ReactElement {
    const { origin, fontSize, fontWeight, fontFamily, style, ...rest } = props as WebOnlyProps;
    const attributes: Record<string, unknown> = { ...rest };
    // As react-native-svg writes them: an "x, y" origin, and font props as style.
    if (origin !== undefined) attributes['transform-origin'] = String(origin).replace(',', ' ');
    const font = Object.fromEntries(
      Object.entries({ fontSize, fontWeight, fontFamily }).filter(([, value]) => value != null),
    );
    attributes.style = Object.keys(font).length > 0 ? [style, font] : style;
    return createElement(tag, attributes);
  }
  SvgElement.displayName = `Svg.${tag}`;
  return SvgElement;
}

export const Svg = element<React.ComponentProps<typeof SvgShape>>('svg');
export const Circle = element<React.ComponentProps<typeof CircleShape>>('circle');
export const G = element<React.ComponentProps<typeof GShape>>('g');
export const Path = element<React.ComponentProps<typeof PathShape>>('path');
export const Polyline = element<React.ComponentProps<typeof PolylineShape>>('polyline');
export const Rect = element<React.ComponentProps<typeof RectShape>>('rect');
export const Text = element<React.ComponentProps<typeof TextShape>>('text');
