import type { ColorValue } from 'react-native';

export interface IconProps {
  /** Width and height in points. */
  size?: number;
  color?: ColorValue;
  testID?: string;
}
