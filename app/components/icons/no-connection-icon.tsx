/*
 * Draws three signal arcs over a dot, struck through by a diagonal line. All parts share one
 * colour, and their widths are in units of the 24-unit canvas, so they scale with the size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from 'app/theme';

import type { IconProps } from './icon-props';

export function NoConnectionIcon({ size = 105, color = palette.black, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2.5 9a14 14 0 0 1 19 0M5.5 12.2a9.5 9.5 0 0 1 13 0M8.6 15.3a5 5 0 0 1 6.8 0"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={18.6} r={1.3} fill={color} />
      <Path d="M3.5 3.5l17 17" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
