/*
 * Draws a globe from a circle, a narrow ellipse and three level lines, stroked alike at 1.6 units
 * so that they scale together with `size`.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { palette } from 'app/theme';

import type { IconProps } from './icon-props';

export function GlobeIcon({ size = 24, color = palette.black, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.6} />
      <Ellipse cx={12} cy={12} rx={4} ry={9.5} stroke={color} strokeWidth={1.6} />
      <Path d="M2.5 12h19M4 7h16M4 17h16" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}
