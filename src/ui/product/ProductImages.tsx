import React, { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Styles } from '../theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Media } from '@/models/Media';
import { AppImageWidget } from '../widgets/AppImageWidget';
import { PageCarousel } from '../widgets/carousel/PageCarousel';
import { PageDots, type PageDotsLook } from '../widgets/carousel/PageDots';
import { openViewImages } from '../widgets/gallery/openViewImages';

export const CAROUSEL_HEIGHT = 300;
export const AUTOPLAY_MS = 7000;

const DOTS: PageDotsLook = {
  height: 4,
  activeWidth: 20,
  inactiveWidth: 4,
  activeColor: Styles.lightTheme.colorScheme.primary,
  inactiveColor: '#BFBFBF',
  durationMs: 500,
  spacing: 2,
  radius: 2,
};

/** Opens the full-screen gallery of the images, at `index`. */
function openGallery(title: string, images: readonly Media[], index: number): void {
  openViewImages(
    images.map((image) => image.url),
    index,
    title,
  );
}

/**
 * The product's images, one at a time across the full width, endless both ways: swiped by
 * hand, and with two images or more turning by itself every 7 seconds. Dots under it mark the
 * image in view. In right-to-left layouts the next image comes from the left.
 */
export function ProductImages({
  images,
  name = '',
}: {
  images: readonly Media[];
  /** The product's name: the pictures' text alternative. */
  name?: string;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const localizations = useAppLocalizations();
  const [index, setIndex] = useState(0);
  const count = images.length;

  if (count === 0) return <View style={styles.empty} testID="product-images" />;

  const page = (shown: number, slot: number) => {
    // The neighbours only slide in under a swipe: out of sight, they stay out of the
    // accessibility tree and hold no control.
    if (slot !== 0) {
      return (
        <View style={styles.fill} aria-hidden>
          <AppImageWidget
            url={images[shown].url}
            height={CAROUSEL_HEIGHT}
            fit="contain"
            testID={`product-image-beside-${slot}`}
          />
        </View>
      );
    }
    return (
      <Pressable
        onPress={() => openGallery(localizations.translate('images'), images, shown)}
        accessibilityRole="button"
        accessibilityLabel={localizations.translate('images')}
        style={styles.fill}
        testID="product-image-current"
      >
        <AppImageWidget
          url={images[shown].url}
          height={CAROUSEL_HEIGHT}
          fit="contain"
          accessibilityLabel={name}
          testID="product-image-current-image"
        />
      </Pressable>
    );
  };

  return (
    <View testID="product-images">
      <PageCarousel
        count={count}
        width={width}
        height={CAROUSEL_HEIGHT}
        endless
        autoplayMs={count > 1 ? AUTOPLAY_MS : undefined}
        onPageChange={setIndex}
        renderPage={page}
        testID="product-images-carousel"
      />
      <PageDots count={count} index={index} look={DOTS} testID="product-image-dots" />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: CAROUSEL_HEIGHT, overflow: 'hidden' },
  fill: { flex: 1 },
});
