import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

export interface LogoProps extends Omit<SvgProps, 'style'> {
  /** Its `color` is the colour of the mark. */
  style?: StyleProp<ViewStyle & { color?: ColorValue }>;
}
