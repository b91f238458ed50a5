import React from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderGestureState,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { PAN_SURFACE_HOST } from './panSurfaceHost';

type Gesture = Pick<PanResponderGestureState, 'dx' | 'dy'>;

export interface PanSurfaceProps extends Omit<ViewProps, 'style'> {
  /** Whether a move takes over the gesture; taps still reach what lies below until it does. */
  claims: (gesture: Gesture) => boolean;
  onMove: (gesture: Gesture) => void;
  /** The gesture ended (a cancelled one ends where it started). */
  onRelease: (gesture: Gesture) => void;
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children?: React.ReactNode;
}

/**
 * A surface that follows drags. A class, so that its gesture handler is made once and always
 * calls the latest callbacks, without a ref read while rendering.
 */
export class PanSurface extends React.Component<PanSurfaceProps> {
  /** The pointer's last gesture was a drag of this surface, not a tap. */
  private dragged = false;
  private host: unknown = null;
  private releaseHost: () => void = () => {};

  private readonly responder = PanResponder.create({
    // Asked at every press before anything below answers; never claims it.
    onStartShouldSetPanResponderCapture: () => {
      this.dragged = false;
      return false;
    },
    onMoveShouldSetPanResponder: (_event, gesture) => this.props.claims(gesture),
    onPanResponderGrant: () => {
      this.dragged = true;
    },
    // A drag once claimed stays with the surface: nothing around it (a list, a pager) may
    // take it over halfway and act on the rest of the same gesture.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, gesture) => this.props.onMove(gesture),
    onPanResponderRelease: (_event, gesture) => this.props.onRelease(gesture),
    onPanResponderTerminate: () => this.props.onRelease({ dx: 0, dy: 0 }),
  });

  override componentDidMount(): void {
    this.releaseHost = PAN_SURFACE_HOST.holdClicksAfterDrag(this.host, () => this.dragged);
  }

  override componentWillUnmount(): void {
    this.releaseHost();
  }

  override render(): React.ReactNode {
    const { claims: _claims, onMove: _onMove, onRelease: _onRelease, style, ...view } = this.props;
    return (
      <Animated.View
        {...PAN_SURFACE_HOST.props}
        {...view}
        {...this.responder.panHandlers}
        ref={(node: unknown) => {
          this.host = node;
        }}
        style={[PAN_SURFACE_HOST.style, style]}
      />
    );
  }
}
