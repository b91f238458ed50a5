import React, { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text } from 'react-native';

import { Styles } from '../theme/Styles';
import { ErrorIcon, MessageIcon } from './DialogIcons';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { TOAST_SLIDE_IN_MS, TOAST_SLIDE_OUT_MS, toastStore, type ToastEntry } from './ToastStore';

/** How far a toast must be dragged before letting go dismisses it. */
const SWIPE_DISMISS_DISTANCE = 60;
const SWIPE_START_DISTANCE = 8;

const SLIDE_DISTANCE = 120;
const ERROR_ICON_SIZE = 32;
const MESSAGE_ICON_SIZE = 36;
// A darker shade of the app's accent: white text on the accent itself reaches only 2.4:1, short
// of the 4.5:1 that text of this size needs.
const MESSAGE_TOAST_BACKGROUND = '#00807C';

/** One toast: slides in, and a swipe far enough dismisses it. */
export function ToastView({ entry }: { entry: ToastEntry }): React.JSX.Element {
  const fromTop = entry.kind === 'error';
  const [enter] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.ValueXY());

  useEffect(() => {
    Animated.timing(enter, {
      toValue: entry.leaving ? 0 : 1,
      duration: entry.leaving ? TOAST_SLIDE_OUT_MS : TOAST_SLIDE_IN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [enter, entry.leaving]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) =>
          Math.abs(gesture.dx) > SWIPE_START_DISTANCE ||
          (!fromTop && Math.abs(gesture.dy) > SWIPE_START_DISTANCE),
        onPanResponderMove: (_, gesture) => {
          const sideways = fromTop || Math.abs(gesture.dx) >= Math.abs(gesture.dy);
          drag.setValue(sideways ? { x: gesture.dx, y: 0 } : { x: 0, y: gesture.dy });
        },
        onPanResponderRelease: (_, gesture) => {
          const sideways = fromTop || Math.abs(gesture.dx) >= Math.abs(gesture.dy);
          const distance = Math.abs(sideways ? gesture.dx : gesture.dy);
          if (distance >= SWIPE_DISMISS_DISTANCE) {
            toastStore.dismiss(entry.id);
            return;
          }
          Animated.spring(drag, {
            toValue: { x: 0, y: 0 },
            useNativeDriver: USE_NATIVE_DRIVER,
          }).start();
        },
      }),
    [drag, entry.id, fromTop],
  );

  const slide = enter.interpolate({
    inputRange: [0, 1],
    outputRange: [fromTop ? -SLIDE_DISTANCE : SLIDE_DISTANCE, 0],
  });
  const isError = entry.kind === 'error';
  return (
    <Animated.View
      {...responder.panHandlers}
      testID={isError ? 'error-toast' : 'message-toast'}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.toast,
        isError ? styles.errorToast : styles.messageToast,
        {
          opacity: enter,
          transform: [{ translateY: slide }, { translateX: drag.x }, { translateY: drag.y }],
        },
      ]}
    >
      {isError ? (
        <ErrorIcon size={ERROR_ICON_SIZE} />
      ) : (
        <MessageIcon size={MESSAGE_ICON_SIZE} color="#FFFFFF" />
      )}
      <Text style={[styles.text, isError ? styles.errorText : styles.messageText]}>
        {entry.text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 18,
    boxShadow: '0px 2px 8px rgba(158, 158, 158, 0.05)',
  },
  errorToast: {
    backgroundColor: Styles.lightTheme.dialogBackgroundColor,
    borderWidth: 1,
    borderColor: '#000000',
  },
  messageToast: { backgroundColor: MESSAGE_TOAST_BACKGROUND },
  text: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500' },
  errorText: { color: '#000000' },
  messageText: { color: '#FFFFFF' },
});
