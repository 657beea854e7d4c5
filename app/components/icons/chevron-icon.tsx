/*
 * Draws a single angle in a 24-unit box; at the default 12 points everything is halved, so the
 * 2.6-unit stroke comes out 1.3 thick.
 */
import Svg, { Path } from 'react-native-svg';

import { palette } from 'app/theme';

import type { IconProps } from './icon-props';

/** Points right; callers turn it for other directions. */
export function ChevronIcon({ size = 12, color = palette.white, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
