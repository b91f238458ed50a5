import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderInstance,
} from 'react-native';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_ANIMATION_MS = 180;

function spread(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

/**
 * Pinch, pan and double-tap zoom of one image: two fingers scale it between 1x and 4x, one
 * finger pans it while zoomed, a double tap switches between 1x and 2x. At 1x it leaves single
 * swipes alone, so the gallery around it can page.
 */
export class ZoomGesture {
  readonly scale = new Animated.Value(MIN_SCALE);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  readonly responder: PanResponderInstance;

  private current = { scale: MIN_SCALE, x: 0, y: 0 };
  private pinchStart = 0;
  private scaleAtStart = MIN_SCALE;
  private lastTap = 0;
  private zoomListener: (zoomed: boolean) => void = () => undefined;

  constructor() {
    const wants = (event: GestureResponderEvent) =>
      event.nativeEvent.touches.length === 2 || this.isZoomed();
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: wants,
      onMoveShouldSetPanResponder: wants,
      onPanResponderGrant: (event) => this.startPinch(spread(event)),
      onPanResponderMove: (event, gesture) => this.move(spread(event), gesture.dx, gesture.dy),
      onPanResponderRelease: (event, gesture) =>
        this.release(spread(event), gesture.dx, gesture.dy),
    });
  }

  setZoomListener(listener: (zoomed: boolean) => void): void {
    this.zoomListener = listener;
  }

  isZoomed(): boolean {
    return this.current.scale > MIN_SCALE;
  }

  /** A finger lifted at `timestamp` (ms): two within 300 ms make a double tap. */
  tapEnded(timestamp: number): void {
    if (timestamp - this.lastTap >= DOUBLE_TAP_MS) {
      this.lastTap = timestamp;
      return;
    }
    this.lastTap = 0;
    const scale = this.isZoomed() ? MIN_SCALE : DOUBLE_TAP_SCALE;
    this.current = { scale, x: 0, y: 0 };
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: DOUBLE_TAP_ANIMATION_MS, useNativeDriver: true });
    Animated.parallel([to(this.scale, scale), to(this.x, 0), to(this.y, 0)]).start();
    this.zoomListener(this.isZoomed());
  }

  private startPinch(distance: number): void {
    this.pinchStart = distance;
    this.scaleAtStart = this.current.scale;
  }

  private move(distance: number, dx: number, dy: number): void {
    if (distance > 0) {
      if (this.pinchStart === 0) this.startPinch(distance);
      const scale = Math.min(
        MAX_SCALE,
        Math.max(MIN_SCALE, (this.scaleAtStart * distance) / this.pinchStart),
      );
      this.show({ ...this.current, scale });
      return;
    }
    if (this.isZoomed()) {
      this.x.setValue(this.current.x + dx / this.current.scale);
      this.y.setValue(this.current.y + dy / this.current.scale);
    }
  }

  private release(distance: number, dx: number, dy: number): void {
    if (distance === 0 && this.isZoomed()) {
      this.current = {
        ...this.current,
        x: this.current.x + dx / this.current.scale,
        y: this.current.y + dy / this.current.scale,
      };
    }
    this.pinchStart = 0;
  }

  private show(next: { scale: number; x: number; y: number }): void {
    const atRest = next.scale === MIN_SCALE;
    this.current = { scale: next.scale, x: atRest ? 0 : next.x, y: atRest ? 0 : next.y };
    this.scale.setValue(this.current.scale);
    this.x.setValue(this.current.x);
    this.y.setValue(this.current.y);
    this.zoomListener(this.isZoomed());
  }
}
