import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../theme/AppColors';
import { Styles } from '../../theme/Styles';
import { appNavigator } from '../../navigation/AppNavigator';
import type { RoutePageProps } from '../../navigation/routeRegistry';
import { DirectionalView } from '@/localization/DirectionalView';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { BackArrowIcon } from '../icons/BackArrowIcon';
import { ProgressRing } from './ProgressRing';
import { ZoomableImage } from './ZoomableImage';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';

const APP_BAR_HEIGHT = 56;
const BACK_ICON_SIZE = 24;
const FAILURE_TEXT_SIZE = 20;

export interface ViewImagesProps {
  images: readonly string[];
  /** The image shown first. */
  index: number;
  title: string;
  /** Leaves the gallery; the navigator's back when absent. */
  onBack?: () => void;
}

type PageState = { kind: 'loading'; fraction: number } | { kind: 'loaded' } | { kind: 'failed' };

interface GalleryPageProps {
  url: string;
  label: string;
  width: number;
  height: number;
  onZoomChange: (zoomed: boolean) => void;
  onRetry: () => void;
}

function GalleryPage({
  url,
  label,
  width,
  height,
  onZoomChange,
  onRetry,
}: GalleryPageProps): React.JSX.Element {
  const t = useAppLocalizations();
  const [state, setState] = useState<PageState>({ kind: 'loading', fraction: 0 });

  if (state.kind === 'failed') {
    return (
      <View style={[styles.centre, { width, height }]} testID="gallery-failed">
        <Text style={styles.failure}>{t.translate('please_check_your_connection')}</Text>
        <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={12}>
          <Text style={[styles.failure, styles.retry]}>{t.translate('retry')}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={{ width, height }}>
      <ZoomableImage
        url={url}
        label={label}
        width={width}
        height={height}
        onZoomChange={onZoomChange}
        onProgress={(fraction) =>
          setState((s) => (s.kind === 'loading' ? { kind: 'loading', fraction } : s))
        }
        onLoad={() => setState({ kind: 'loaded' })}
        onError={() => setState({ kind: 'failed' })}
      />
      {state.kind === 'loading' && (
        <View
          style={[StyleSheet.absoluteFill, styles.centre]}
          pointerEvents="none"
          testID="gallery-loading"
        >
          <ProgressRing fraction={state.fraction} />
        </View>
      )}
    </View>
  );
}

/**
 * The full-screen gallery: one swiped page per image, each zoomable. "Retry" on a failed
 * image rebuilds the whole gallery, so every image is requested again.
 */
export function ViewImages({ images, index, title, onBack }: ViewImagesProps): React.JSX.Element {
  const t = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  const [generation, setGeneration] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  const pageHeight = Math.max(0, screen.height - insets.top - APP_BAR_HEIGHT);
  const first = Math.min(Math.max(0, Math.trunc(index)), Math.max(0, images.length - 1));
  // The list always lays out left to right: a right-to-left scroller counts its offsets from
  // the right (negative in browsers), which the list's own offsets do not follow, so it opened
  // blank. Right to left, the images go in reverse instead: the first stands at the right and
  // the next one lies to its left, as a reader of Arabic or Kurdish expects.
  const { isRtl } = t;
  const pages = isRtl ? [...images].reverse() : images;
  const firstPage = isRtl ? pages.length - 1 - first : first;
  // The page shown, and the width the pages were laid out at. The window's width may change
  // with the gallery open (a browser resized, or the app's column giving way to the gallery
  // just after it opened): the list then keeps its offset in pixels, so it is moved back to
  // the page shown, at the new width.
  const list = useRef<FlatList<string>>(null);
  const shown = useRef(firstPage);
  const laidOutAt = useRef(screen.width);
  useEffect(() => {
    if (laidOutAt.current === screen.width) return;
    laidOutAt.current = screen.width;
    list.current?.scrollToOffset({ offset: shown.current * screen.width, animated: false });
  }, [screen.width]);
  // A rebuilt list opens at the first image again.
  const retry = useCallback(() => {
    shown.current = firstPage;
    setGeneration((g) => g + 1);
  }, [firstPage]);
  const back = onBack ?? (() => appNavigator().pop());

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <Pressable
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel={t.translate('back')}
          hitSlop={8}
          style={styles.backButton}
        >
          <BackArrowIcon size={BACK_ICON_SIZE} color={Styles.lightTheme.appBar.iconColor} />
        </Pressable>
        <Text
          style={[Styles.lightTheme.appBar.titleStyle, styles.title]}
          numberOfLines={1}
          {...PAGE_HEADING}
        >
          {title}
        </Text>
      </View>
      <DirectionalView rtl={false} style={styles.list}>
        <FlatList
          key={`${generation}:${isRtl ? 'rtl' : 'ltr'}`}
          ref={list}
          testID="gallery-list"
          data={pages}
          horizontal
          pagingEnabled
          bounces
          scrollEnabled={!zoomed}
          // A keyboard user must be able to reach the pages to scroll them with the arrow keys.
          focusable
          accessibilityLabel={title}
          showsHorizontalScrollIndicator={false}
          onScroll={(event) => {
            if (screen.width > 0)
              shown.current = Math.round(event.nativeEvent.contentOffset.x / screen.width);
          }}
          scrollEventThrottle={100}
          initialScrollIndex={pages.length > 0 ? firstPage : undefined}
          getItemLayout={(_data, i) => ({
            length: screen.width,
            offset: screen.width * i,
            index: i,
          })}
          keyExtractor={(url, i) => `${i}:${url}`}
          renderItem={({ item }) => (
            <DirectionalView rtl={isRtl}>
              <GalleryPage
                url={item}
                label={title}
                width={screen.width}
                height={pageHeight}
                onZoomChange={setZoomed}
                onRetry={retry}
              />
            </DirectionalView>
          )}
        />
      </DirectionalView>
    </View>
  );
}

function readImagesParams(params: unknown): ViewImagesProps {
  const record =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  const images = Array.isArray(record.images)
    ? record.images.filter((url): url is string => typeof url === 'string')
    : [];
  // Callers name the first image "index" or "initialIndex".
  const given = record.index ?? record.initialIndex;
  const index = typeof given === 'number' && Number.isFinite(given) ? given : 0;
  const title = typeof record.title === 'string' ? record.title : '';
  return { images, index, title };
}

/** The gallery as a page of the stack; its params are those of `openViewImages`. */
export function ViewImagesPage({ route }: RoutePageProps): React.JSX.Element {
  return <ViewImages {...readImagesParams(route.params)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.lightTheme.scaffoldBackgroundColor },
  appBar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styles.lightTheme.appBar.backgroundColor,
  },
  backButton: { position: 'absolute', start: 12, padding: 4 },
  title: { marginHorizontal: 56, textAlign: 'center' },
  list: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: FAILURE_TEXT_SIZE, textAlign: 'center', marginHorizontal: 24 },
  retry: { color: AppColors.red, marginTop: 8 },
});
