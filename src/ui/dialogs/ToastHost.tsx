import * as Haptics from 'expo-haptics';
import React, { useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../theme/AppColors';
import { Styles } from '../theme/Styles';
import { ErrorIcon, MessageIcon } from './DialogIcons';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export type ToastKind = 'error' | 'message';

/** Slide-in, stay and slide-out times of every toast. */
export const TOAST_SLIDE_IN_MS = 250;
export const TOAST_VISIBLE_MS = 3000;
export const TOAST_SLIDE_OUT_MS = 200;

/** How far a toast must be dragged before letting go dismisses it. */
const SWIPE_DISMISS_DISTANCE = 60;
const SWIPE_START_DISTANCE = 8;

interface ToastEntry {
  readonly id: number;
  readonly kind: ToastKind;
  readonly text: string;
  /** Set once the toast has started to slide out. */
  readonly leaving: boolean;
}

interface ToastTimers {
  stay?: ReturnType<typeof setTimeout>;
  out?: ReturnType<typeof setTimeout>;
  resolve: () => void;
}

/**
 * The toasts on screen. Each has its own timer and several can stand at once; they live above
 * the navigator, so a page change leaves them in place.
 */
class ToastStore {
  private entries: readonly ToastEntry[] = [];
  private readonly timers = new Map<number, ToastTimers>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly ToastEntry[] => this.entries;

  show(kind: ToastKind, text: string): Promise<void> {
    return new Promise<void>((resolve) => {
      const id = this.nextId++;
      this.entries = [...this.entries, { id, kind, text, leaving: false }];
      this.timers.set(id, {
        resolve,
        stay: setTimeout(() => this.dismiss(id), TOAST_SLIDE_IN_MS + TOAST_VISIBLE_MS),
      });
      this.notify();
    });
  }

  /** Starts the toast's slide-out; it is gone, and its promise resolved, once that ends. */
  dismiss(id: number): void {
    const timers = this.timers.get(id);
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!timers || !entry || entry.leaving) return;
    clearTimeout(timers.stay);
    this.entries = this.entries.map((candidate) =>
      candidate === entry ? { ...entry, leaving: true } : candidate,
    );
    timers.out = setTimeout(() => this.remove(id), TOAST_SLIDE_OUT_MS);
    this.notify();
  }

  /** Takes every toast away at once (tests, the application's restart). */
  clear(): void {
    for (const id of [...this.timers.keys()]) this.remove(id);
  }

  private remove(id: number): void {
    const timers = this.timers.get(id);
    if (!timers) return;
    clearTimeout(timers.stay);
    clearTimeout(timers.out);
    this.timers.delete(id);
    this.entries = this.entries.filter((candidate) => candidate.id !== id);
    this.notify();
    timers.resolve();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

export const toastStore = new ToastStore();

export interface ErrorToastOptions {
  /** Also give a light haptic tap as the toast appears. */
  withFeedBack?: boolean;
}

/**
 * The error toast at the top of the screen, with the text as given. Resolves when it has gone
 * (after about three seconds, or earlier when swiped away).
 */
export function showErrorToast(text: string, options: ErrorToastOptions = {}): Promise<void> {
  if (options.withFeedBack) {
    // Devices without a vibration motor reject; the toast itself is what matters.
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  }
  return toastStore.show('error', text);
}

/** The message toast at the bottom of the screen, in the accent colour. */
export function showMessageToast(text: string): Promise<void> {
  return toastStore.show('message', text);
}

const SIDE_INSET = 24;
const SLIDE_DISTANCE = 120;
const ERROR_ICON_SIZE = 32;
const MESSAGE_ICON_SIZE = 36;

function ToastView({ entry }: { entry: ToastEntry }): React.JSX.Element {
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

/**
 * Draws the toasts over every screen without blocking it. Mount it once at the root, above the
 * navigator and inside the localization provider.
 */
export function ToastHost(): React.JSX.Element {
  const entries = useSyncExternalStore(
    toastStore.subscribe,
    toastStore.snapshot,
    toastStore.snapshot,
  );
  const insets = useContext(SafeAreaInsetsContext);
  const errors = entries.filter((entry) => entry.kind === 'error');
  const messages = entries.filter((entry) => entry.kind === 'message');
  return (
    <View pointerEvents="box-none" style={styles.layer} testID="toast-layer">
      <View
        pointerEvents="box-none"
        style={[styles.column, styles.top, { top: (insets?.top ?? 0) + SIDE_INSET }]}
      >
        {errors.map((entry) => (
          <ToastView key={entry.id} entry={entry} />
        ))}
      </View>
      <View
        pointerEvents="box-none"
        style={[styles.column, styles.bottom, { bottom: (insets?.bottom ?? 0) + SIDE_INSET }]}
      >
        {messages.map((entry) => (
          <ToastView key={entry.id} entry={entry} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    zIndex: 1000,
    elevation: 1000,
  },
  column: { position: 'absolute', start: SIDE_INSET, end: SIDE_INSET, gap: 8 },
  top: {},
  bottom: { flexDirection: 'column-reverse' },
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
  messageToast: { backgroundColor: AppColors.accent },
  text: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500' },
  errorText: { color: '#000000' },
  messageText: { color: '#FFFFFF' },
});
