import type { Animated, StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface InitialsProps extends Omit<ViewProps, 'style'> {
  /** The person's full name. */
  name?: string | null;
  /** Diameter in points; may be animated. */
  size: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Goes under the circle's own style; it gives the width, which the circle does not set. */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}
