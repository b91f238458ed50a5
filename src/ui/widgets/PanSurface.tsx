import React from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderGestureState,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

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
  private readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => this.props.claims(gesture),
    onPanResponderMove: (_event, gesture) => this.props.onMove(gesture),
    onPanResponderRelease: (_event, gesture) => this.props.onRelease(gesture),
    onPanResponderTerminate: () => this.props.onRelease({ dx: 0, dy: 0 }),
  });

  override render(): React.ReactNode {
    const { claims: _claims, onMove: _onMove, onRelease: _onRelease, ...view } = this.props;
    return <Animated.View {...view} {...this.responder.panHandlers} />;
  }
}
