import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Offer } from '@/models/Offer';
import { AppImageWidget } from '@/ui/widgets/AppImageWidget';
import { MAX_LAYOUT_WIDTH } from '@/ui/widgets/product/cardSizes';

const HEADER_RATIO = 2.3;

/** The image of the offer a page was opened from, sized for at most the layout width. */
export function OfferHeader({ offer }: { offer: Offer }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const w = Math.min(width, MAX_LAYOUT_WIDTH);
  return (
    <View style={[styles.header, { height: w / HEADER_RATIO }]} testID="offer-header">
      <View style={{ width: w }}>
        <AppImageWidget url={offer.image?.url ?? ''} height={w / HEADER_RATIO} fit="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
});
