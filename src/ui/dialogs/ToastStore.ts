import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

export type ToastKind = 'error' | 'message';

/** Slide-in, stay and slide-out times of every toast. */
export const TOAST_SLIDE_IN_MS = 250;
export const TOAST_VISIBLE_MS = 3000;
export const TOAST_SLIDE_OUT_MS = 200;

export interface ToastEntry {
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
export class ToastStore {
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
 * (after about three seconds, or earlier when swiped away); never rejects, so a caller that
 * does not wait for the toast may drop the promise.
 */
export function showErrorToast(text: string, options: ErrorToastOptions = {}): Promise<void> {
  if (options.withFeedBack) {
    // Devices without a vibration motor reject; the toast itself is what matters.
    impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
  }
  return toastStore.show('error', text);
}

/** The message toast at the bottom of the screen, in the accent colour; never rejects. */
export function showMessageToast(text: string): Promise<void> {
  return toastStore.show('message', text);
}
