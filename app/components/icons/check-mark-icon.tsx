/*
 * Draws a tick as one rounded stroke in a 24-unit box scaled to `size`, so at 20 points the
 * 2.5-unit line is about 2.1 thick.
 */
import Svg, { Path } from 'react-native-svg';

import { palette } from 'app/theme';

import type { IconProps } from './icon-props';

export function CheckMarkIcon({ size = 20, color = palette.black, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4.5 12.5l5 5L19.5 7"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
