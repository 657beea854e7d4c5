/*
 * Draws the language icon through `react-native-svg`, stroking each path in `LANGUAGE_BUBBLES`,
 * the data the browser variant uses too.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from 'app/components/icons';
import { palette } from 'app/theme';

import { LANGUAGE_BUBBLES } from './language-bubbles';

/** Two overlapping speech bubbles: one language answering another. */
export function LanguageDrawing({ size = 14, color = palette.white, testID }: IconProps) {
  // The view box scales the 24-point grid to `size`: at the default 14 the 1.8 stroke comes out
  // about 1.05 points wide.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      {LANGUAGE_BUBBLES.map((d) => (
        <Path key={d} d={d} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      ))}
    </Svg>
  );
}
