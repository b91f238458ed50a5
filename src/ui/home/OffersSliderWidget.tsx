import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Offer } from '@/models/Offer';
import { AppImageWidget } from '../widgets/AppImageWidget';
import { PageCarousel } from '../widgets/carousel/PageCarousel';
import { PageDots, type PageDotsLook } from '../widgets/carousel/PageDots';
import { warmUpImages } from '../widgets/imageWarmUp';
import { MAX_LAYOUT_WIDTH } from '../widgets/product/cardSizes';
import { useIsScreenFocused } from '../widgets/useIsScreenFocused';
import { useSplashCurtain } from '../splash/useSplashCurtain';
import { openOffer } from './openOffer';

export const SLIDER_AUTOPLAY_MS = 4000;
/** The slider is this much wider than tall. */
export const SLIDER_ASPECT = 2.3;
/** A page's share of the slider's width; the neighbours peek in beside it. */
export const SLIDER_PAGE_SHARE = 0.9;
const DOTS_GAP = 8;

const DOTS: PageDotsLook = {
  height: 6,
  activeWidth: 32,
  inactiveWidth: 8,
  activeColor: '#000000',
  inactiveColor: '#BFBFBF',
  durationMs: 150,
  spacing: 4,
  radius: 12,
};

/**
 * The offers as a carousel with the centre page enlarged, turning every 4 seconds and back to
 * the first after the last; it holds while a finger is on it and while another page covers the
 * tab. Dots under it mark the page in view; a tap opens what the offer points at.
 */
export function OffersSliderWidget({
  offers,
  testID = 'offers-slider',
}: {
  offers: readonly Offer[];
  testID?: string;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const localizations = useAppLocalizations();
  const focused = useIsScreenFocused();
  // The first offer gets its whole time once the splash has gone from over the home.
  const covered = useSplashCurtain();
  const [index, setIndex] = useState(0);

  // After the first frame, so the warm-up never holds back the slider's own drawing.
  const [urls] = useState(() => offers.map((offer) => offer.image?.url ?? ''));
  useEffect(() => {
    const frame = requestAnimationFrame(() => warmUpImages(urls.filter((url) => url !== '')));
    return () => cancelAnimationFrame(frame);
  }, [urls]);

  const page = (position: number) => {
    const offer = offers[position];
    return (
      <Pressable
        onPress={() => void openOffer(offer)}
        accessibilityRole="button"
        accessibilityLabel={`${localizations.translate('offers')} ${position + 1}/${offers.length}`}
        style={styles.fill}
        testID={`${testID}-page-${position}`}
      >
        <View style={styles.image}>
          <AppImageWidget url={offer.image?.url ?? ''} fit="contain" />
        </View>
      </Pressable>
    );
  };

  return (
    <View testID={testID}>
      <PageCarousel
        count={offers.length}
        width={width}
        height={width / SLIDER_ASPECT}
        pageFraction={SLIDER_PAGE_SHARE}
        enlargeCentre
        autoplayMs={SLIDER_AUTOPLAY_MS}
        paused={!focused || covered}
        onPageChange={setIndex}
        renderPage={page}
        testID={`${testID}-carousel`}
      />
      <View style={{ height: DOTS_GAP }} />
      <PageDots count={offers.length} index={index} look={DOTS} testID={`${testID}-dots`} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  image: { flex: 1, width: '100%', maxWidth: MAX_LAYOUT_WIDTH },
});
