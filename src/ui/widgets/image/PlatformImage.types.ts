import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** How the picture fills its box, as CSS object-fit reads it. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** The parts of a picture the app draws; each platform draws them its own way. */
export interface PlatformImageProps {
  /** A web address ({ uri }) or a bundled picture; null draws an empty box. */
  source: ImageSourcePropType | null | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageFit;
  /** Milliseconds the picture takes to fade in once loaded; no fade without it. */
  transition?: number;
  /** The phones' image cache; a browser keeps its own. */
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  /** A recycled card's new address; the phones' view drops the old picture at once. */
  recyclingKey?: string;
  /** Draws a one-colour picture (an icon) in this colour; such a picture reports no loading. */
  tintColor?: string;
  /** False, or an empty label, makes the picture decorative: left out of what is read out. */
  accessible?: boolean;
  accessibilityLabel?: string;
  onLoad?: () => void;
  onError?: () => void;
  /** Bytes received so far; only the phones report it. */
  onProgress?: (progress: { loaded: number; total: number }) => void;
  testID?: string;
}

/** Starts loading a picture into the cache; settles once it is there or has failed. */
export type PrefetchImage = (url: string) => Promise<boolean>;
