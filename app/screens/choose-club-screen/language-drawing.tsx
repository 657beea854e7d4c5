/*
 * Draws an outline icon in a single colour on a 24 by 24 grid, scaled to the requested size;
 * without props it is 14 points and white.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from 'app/components/icons';
import { palette } from 'app/theme';

/** Two overlapping speech bubbles: one language answering another. */
export function LanguageDrawing({ size = 14, color = palette.white, testID }: IconProps) {
  // The stroke scales with the icon: 1.8 grid units at size 14 come to 1.8 * 14 / 24, about 1
  // point.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 4.5h11a1.5 1.5 0 0 1 1.5 1.5v6a1.5 1.5 0 0 1-1.5 1.5H8l-3.5 3v-3H3A1.5 1.5 0 0 1 1.5 12V6A1.5 1.5 0 0 1 3 4.5z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M18 9h3a1.5 1.5 0 0 1 1.5 1.5v6A1.5 1.5 0 0 1 21 18h-1v3l-3.5-3H12a1.5 1.5 0 0 1-1.5-1.5V16"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
