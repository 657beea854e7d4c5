/*
 * Draws a tick inside a ring. The ring reaches 10.5 + 0.75 = 11.25 units from the centre, so its
 * stroke stays inside the 24-unit canvas and is not clipped.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from 'app/theme';

import type { IconProps } from './icon-props';

export function TickIcon({ size = 60, color = palette.black, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.5} />
      <Path
        d="M7.3 12.4l3.2 3.2 6.3-6.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
