import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/dialogs/nativeDriver';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { PanSurface } from '../PanSurface';

export const PAGE_TURN_MS = 800;
export const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/** How far a drag must go, as a share of a page, to turn it. */
const TURN_SHARE = 0.2;
/** A neighbour is this much smaller per page of distance from the centre. */
const ENLARGE_STEP = 0.3;
/** A drag turns the carousel only when it is clearly sideways. */
const SIDEWAYS_SLOP = 4;

export interface PageCarouselProps {
  count: number;
  /** The carousel's width and height. */
  width: number;
  height: number;
  /** A page's share of the width; the neighbours show in the rest. */
  pageFraction?: number;
  /** Endless: the last page is followed by the first and the first preceded by the last. */
  endless?: boolean;
  /**
   * Turns to the next page this often (after the last, back to the first); none when absent.
   * The wait starts again after every turn, and while a finger is down nothing turns.
   */
  autoplayMs?: number;
  /** Holds the automatic turning, e.g. while another page covers this one. */
  paused?: boolean;
  animationMs?: number;
  /** The centred page at full size, its neighbours scaled down by their distance. */
  enlargeCentre?: boolean;
  onPageChange?: (index: number) => void;
  /** `index` is the page's place in the list, `slot` its distance from the centred page. */
  renderPage: (index: number, slot: number) => React.ReactNode;
  testID?: string;
}

function wrap(cursor: number, count: number): number {
  return ((cursor % count) + count) % count;
}

/**
 * A sideways carousel of pages on React Native's `Animated`: dragged by hand, turning by itself
 * when asked. Positions are in pages (`position`); an endless carousel keeps an unbounded cursor
 * and shows the pages around it, so turning past the end never jumps. In right-to-left layouts
 * the next page comes from the left.
 */
export function PageCarousel({
  count,
  width,
  height,
  pageFraction = 1,
  endless = false,
  autoplayMs,
  paused = false,
  animationMs = PAGE_TURN_MS,
  enlargeCentre = false,
  onPageChange,
  renderPage,
  testID = 'page-carousel',
}: PageCarouselProps): React.JSX.Element {
  const { isRtl } = useAppLocalizations();
  const forward = isRtl ? -1 : 1;
  const pageWidth = width * pageFraction;
  const [position] = useState(() => new Animated.Value(0));
  const [cursor, setCursor] = useState(0);
  const [turns, setTurns] = useState(0);
  const [touched, setTouched] = useState(false);
  const turning = useRef(false);

  const latest = useRef({ count, endless, pageWidth, forward, animationMs, cursor, onPageChange });
  useEffect(() => {
    latest.current = { count, endless, pageWidth, forward, animationMs, cursor, onPageChange };
  });

  // The page in view is the one nearest the centre: it changes halfway through a turn or a
  // drag, as the eye sees it. Reported only once a turn had come to rest, 800 ms later, the
  // dots marked the page that had already gone.
  const reported = useRef(0);
  const [report] = useState(() => (at: number) => {
    const { count: pages, onPageChange: listener } = latest.current;
    if (pages === 0) return;
    const page = wrap(Math.round(at), pages);
    if (page === reported.current) return;
    reported.current = page;
    listener?.(page);
  });
  useEffect(() => {
    const id = position.addListener(({ value }) => report(value));
    return () => position.removeListener(id);
  }, [position, report]);

  const [control] = useState(() => {
    const settle = (target: number) => {
      const now = latest.current;
      turning.current = true;
      Animated.timing(position, {
        toValue: target,
        duration: now.animationMs,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => {
        turning.current = false;
        setCursor(target);
        setTurns((value) => value + 1);
        report(target);
      });
    };
    /** The cursor `steps` pages on; a bounded carousel goes back to the first after the last. */
    const targetOf = (steps: number): number | null => {
      const { cursor: at, count: pages, endless: round } = latest.current;
      if (round) return pages < 2 ? null : at + steps;
      const next = at + steps;
      if (next >= 0 && next < pages) return next;
      return null;
    };
    return {
      next() {
        if (turning.current) return;
        const { cursor: at, count: pages, endless: round } = latest.current;
        if (pages === 0) return;
        settle(round ? (targetOf(1) ?? at) : (at + 1) % pages);
      },
      drag(dx: number) {
        if (turning.current) return;
        const { cursor: at, pageWidth: page, forward: ahead } = latest.current;
        position.setValue(at - (dx * ahead) / page);
      },
      release(dx: number) {
        if (turning.current) return;
        const { cursor: at, pageWidth: page, forward: ahead } = latest.current;
        const along = dx * ahead;
        const steps = along < -page * TURN_SHARE ? 1 : along > page * TURN_SHARE ? -1 : 0;
        settle(steps === 0 ? at : (targetOf(steps) ?? at));
      },
    };
  });

  const running = autoplayMs !== undefined && count > 0 && !paused && !touched;
  useEffect(() => {
    if (!running) return;
    const timer = setTimeout(() => control.next(), autoplayMs);
    return () => clearTimeout(timer);
  }, [running, autoplayMs, turns, control]);

  const places: { index: number; slot: number; at: number }[] = [];
  if (endless) {
    const around = count > 1 ? [-1, 0, 1] : count === 1 ? [0] : [];
    for (const slot of around) {
      places.push({ index: wrap(cursor + slot, count), slot, at: cursor + slot });
    }
  } else {
    for (let index = 0; index < count; index += 1) {
      places.push({ index, slot: index - cursor, at: index });
    }
  }

  const inset = (width - pageWidth) / 2;
  return (
    <PanSurface
      claims={({ dx, dy }) => count > 1 && Math.abs(dx) > Math.abs(dy) + SIDEWAYS_SLOP}
      onMove={({ dx }) => control.drag(dx)}
      onRelease={({ dx }) => control.release(dx)}
      style={[styles.carousel, { width, height }]}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
      testID={testID}
    >
      {places.map(({ index, slot, at }) => {
        const shift = Animated.multiply(Animated.subtract(at, position), pageWidth * forward);
        const scale = position.interpolate({
          inputRange: [at - 1, at, at + 1],
          outputRange: [1 - ENLARGE_STEP, 1, 1 - ENLARGE_STEP],
          extrapolate: 'clamp',
        });
        const transform = enlargeCentre
          ? [{ translateX: shift }, { scale }]
          : [{ translateX: shift }];
        return (
          <Animated.View
            key={at}
            style={[styles.page, { start: inset, width: pageWidth, height, transform }]}
          >
            {renderPage(index, slot)}
          </Animated.View>
        );
      })}
    </PanSurface>
  );
}

const styles = StyleSheet.create({
  carousel: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
