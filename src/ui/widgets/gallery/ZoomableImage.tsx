import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { isImageAddress } from '@/platform/openUrl';
import { ZoomGesture } from './ZoomGesture';
import { PlatformImage } from '../image/PlatformImage';

interface ZoomableImageProps {
  url: string;
  /** The picture's text alternative. */
  label: string;
  width: number;
  height: number;
  /** Zoomed in, the image takes the swipes; the gallery stops paging until it is back at 1x. */
  onZoomChange: (zoomed: boolean) => void;
  onProgress: (fraction: number) => void;
  onLoad: () => void;
  onError: () => void;
}

/** An image that starts fitted to the screen and can be zoomed and panned. */
export function ZoomableImage({
  url,
  label,
  width,
  height,
  onZoomChange,
  onProgress,
  onLoad,
  onError,
}: ZoomableImageProps): React.JSX.Element {
  const [gesture] = useState(() => new ZoomGesture());
  useEffect(() => gesture.setZoomListener(onZoomChange), [gesture, onZoomChange]);
  // Only web addresses reach the loader; any other counts as an image that failed.
  const loadable = isImageAddress(url);
  useEffect(() => {
    if (!loadable) onError();
  }, [loadable, onError]);

  return (
    <View
      style={[styles.page, { width, height }]}
      onTouchEnd={(event) => {
        if (event.nativeEvent.touches.length === 0) gesture.tapEnded(event.nativeEvent.timestamp);
      }}
      {...gesture.responder.panHandlers}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            transform: [
              { scale: gesture.scale },
              { translateX: gesture.x },
              { translateY: gesture.y },
            ],
          },
        ]}
      >
        <PlatformImage
          source={loadable ? { uri: url } : null}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          accessibilityLabel={label}
          cachePolicy="memory-disk"
          onProgress={({ loaded, total }) => onProgress(total > 0 ? loaded / total : 0)}
          onLoad={onLoad}
          onError={onError}
          testID="gallery-image"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { overflow: 'hidden' } });
