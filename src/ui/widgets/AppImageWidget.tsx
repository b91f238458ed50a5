import React, { useMemo, useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { isImageAddress } from '@/platform/openUrl';
import { AppColors } from '../theme/AppColors';
import { LOGOS } from './appImages';
import { ShimmerBox } from './shimmer/ShimmerBox';
import { PlatformImage } from './image/PlatformImage';
import type { ImageFit } from './image/PlatformImage.types';

/** The path of the back office's generic "no image" picture, on whatever host serves it. */
export const NO_IMAGE_PATH = '/images/icons/jfif.png';
const EMPTY_BOX_SIZE = 100;
const FADE_MS = 200;
const PLACEHOLDER_ICON_OPACITY = 0.3;
const PLACEHOLDER_ICON_SHARE = '40%';

/** Whether `url` points at the generic "no image" picture, which is better left out. */
export function isGenericNoImage(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0];
  return path.endsWith(NO_IMAGE_PATH);
}

interface AppImageWidgetProps {
  url: string;
  /** Fills the parent's height when absent. */
  height?: number;
  fit?: ImageFit;
  radius?: number;
  /** What the picture shows (a product's or brand's name); without it the image is decorative. */
  accessibilityLabel?: string;
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function SimpleIcon({ testID }: { testID: string }): React.JSX.Element {
  return (
    <PlatformImage
      source={LOGOS.simpleIcon}
      style={styles.icon}
      contentFit="contain"
      tintColor={AppColors.creamy}
      // Decorative: an empty alternative keeps it out of the accessibility tree on the web too.
      accessible={false}
      accessibilityLabel=""
      testID={testID}
    />
  );
}

/**
 * A network image through the memory and disk cache, as wide as its parent, fading in; the
 * app's simple icon shimmers while it loads and stands in when it fails.
 */
export function AppImageWidget({
  url,
  height,
  fit = 'cover',
  radius = 0,
  accessibilityLabel,
  testID = 'app-image',
}: AppImageWidgetProps): React.JSX.Element {
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: 'loading' });
  // A new address starts loading afresh; the state of the previous one no longer applies.
  // One that is not a web address is never handed to the loader, which would read a device
  // file or a "data:" document as readily: it shows as a failed image.
  const load = !isImageAddress(url) ? 'failed' : state.url === url ? state.load : 'loading';

  // One object per size: the web resolves a style again each time it is a new object.
  const box = useMemo(
    () => [
      styles.clip,
      {
        width: '100%' as DimensionValue,
        height: height ?? ('100%' as DimensionValue),
        borderRadius: radius,
      },
    ],
    [height, radius],
  );

  if (isGenericNoImage(url)) {
    return <View style={styles.emptyBox} testID={`${testID}-empty`} />;
  }

  return (
    <View style={box} testID={testID}>
      {load !== 'failed' && (
        <PlatformImage
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          transition={FADE_MS}
          cachePolicy="memory-disk"
          recyclingKey={url}
          accessible={accessibilityLabel !== undefined && accessibilityLabel !== ''}
          accessibilityLabel={accessibilityLabel ?? ''}
          onLoad={() => setState({ url, load: 'loaded' })}
          onError={() => setState({ url, load: 'failed' })}
          testID={`${testID}-network`}
        />
      )}
      {load === 'loading' && (
        <ShimmerBox style={[StyleSheet.absoluteFill, styles.centre]} testID={`${testID}-loading`}>
          <SimpleIcon testID={`${testID}-loading-icon`} />
        </ShimmerBox>
      )}
      {load === 'failed' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <SimpleIcon testID={`${testID}-failed`} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  emptyBox: { width: EMPTY_BOX_SIZE, height: EMPTY_BOX_SIZE, backgroundColor: 'transparent' },
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  icon: {
    width: PLACEHOLDER_ICON_SHARE,
    height: PLACEHOLDER_ICON_SHARE,
    opacity: PLACEHOLDER_ICON_OPACITY,
  },
});
