import type { IconProps } from 'app/components/icons';
import { palette } from 'app/theme';

import { LANGUAGE_BUBBLES } from './language-bubbles';

/**
 * The browser draws the bubbles as a plain SVG element: the drawing library is then not loaded for
 * the first screen, which has no other drawing.
 */
export function LanguageDrawing({ size = 14, color = palette.white, testID }: IconProps) {
  return (
    <svg data-testid={testID} width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      {LANGUAGE_BUBBLES.map((d) => (
        <path key={d} d={d} stroke={String(color)} strokeWidth={1.8} strokeLinejoin="round" />
      ))}
    </svg>
  );
}
