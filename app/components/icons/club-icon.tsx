/*
 * Draws a gabled building with a door and two windows as one outlined path in a 24-unit box, so
 * `color` and `size` apply to all of it.
 */
import Svg, { Path } from 'react-native-svg';

import { palette } from 'app/theme';

import type { IconProps } from './icon-props';

export function ClubIcon({ size = 24, color = palette.black, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2.5 21h19M4.5 21V9.5L12 4l7.5 5.5V21M9.5 21v-5.5h5V21M8 11.5h2M14 11.5h2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
