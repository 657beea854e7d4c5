/*
 * Draws a padlock inside a thin ring on a 24-unit canvas that is scaled to the requested size.
 * Stroke widths scale with it, so at the default 105 the 0.8 ring comes out 105 / 24 * 0.8 = 3.5
 * points thick.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from 'app/theme';

import type { IconProps } from './icon-props';

export function MembersOnlyIcon({ size = 105, color = palette.darkerGray, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} stroke={color} strokeWidth={0.8} />
      <Path
        d="M8.8 10.5V8.6a3.2 3.2 0 0 1 6.4 0v1.9"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
      {/* The keyhole is a hole, so the panel colour shows through in both schemes. */}
      <Path
        d="M8.5 10.5h7A1.5 1.5 0 0 1 17 12v4.5a1.5 1.5 0 0 1-1.5 1.5h-7A1.5 1.5 0 0 1 7 16.5V12a1.5 1.5 0 0 1 1.5-1.5zM12 12.5a1.1 1.1 0 0 0-.55 2.05V16h1.1v-1.45A1.1 1.1 0 0 0 12 12.5z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}
