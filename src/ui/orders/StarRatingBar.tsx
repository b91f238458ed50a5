import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { Styles } from '../theme/Styles';
import { PanSurface } from '../widgets/PanSurface';
import { OrderIcon } from './OrderIcons';

const STAR_SIZE = 40;
const STAR_SPACING = 4;
/** One star's share of a drag: the star and the space on both its sides. */
export const STAR_STEP = STAR_SIZE + 2 * STAR_SPACING;
const AMBER = '#FFC107';
const STARS = [1, 2, 3, 4, 5] as const;

/** Whole stars from 1 to 5. */
export function clampRating(value: number): number {
  return Math.min(5, Math.max(1, Math.round(value)));
}

interface StarRatingBarProps {
  rating: number;
  /** Each rating handed on: at once for a tap, at the end for a drag. */
  onRatingUpdate: (rating: number) => void;
}

/**
 * Five stars, filling from the start side: from the left, and from the right in Arabic and
 * Kurdish. A tap sets the rating to that star, a drag towards the end raises it by the star
 * widths covered; it never leaves 1 to 5.
 */
export function StarRatingBar({ rating, onRatingUpdate }: StarRatingBarProps) {
  const localizations = useAppLocalizations();
  const [dragged, setDragged] = useState<number | null>(null);
  const start = useRef(rating);
  const shown = dragged ?? rating;
  return (
    <PanSurface
      claims={({ dx, dy }) => Math.abs(dx) > 6 && Math.abs(dx) > Math.abs(dy)}
      onMove={({ dx }) => {
        if (dragged === null) start.current = rating;
        const towardsEnd = localizations.isRtl ? -dx : dx;
        setDragged(clampRating(start.current + towardsEnd / STAR_STEP));
      }}
      onRelease={() => {
        if (dragged !== null) onRatingUpdate(dragged);
        setDragged(null);
      }}
      style={[styles.bar, dragged !== null && styles.glow]}
      role="radiogroup"
      accessibilityLabel={localizations.translate('rate')}
      testID="star-rating-bar"
    >
      {STARS.map((star) => (
        <Pressable
          key={star}
          onPress={() => onRatingUpdate(star)}
          role="radio"
          aria-checked={star === shown}
          accessibilityState={{ checked: star === shown }}
          accessibilityLabel={`${localizations.translate('rate')} ${star}`}
          style={styles.star}
          testID={`star-${star}${star <= shown ? '-on' : ''}`}
        >
          <View>
            <OrderIcon name="star" size={STAR_SIZE} color={AMBER} filled={star <= shown} />
          </View>
        </Pressable>
      ))}
    </PanSurface>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'center', borderRadius: 24 },
  glow: { backgroundColor: `${Styles.lightTheme.colorScheme.secondary}22` },
  star: { marginHorizontal: STAR_SPACING },
});
