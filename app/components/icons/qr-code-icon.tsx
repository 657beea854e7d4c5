import Svg, { Path, Rect } from 'react-native-svg';

import { palette } from 'app/theme';

import type { IconProps } from './icon-props';

/** Three finder squares and a few modules: reads as "a QR code" at small sizes. */
export function QrCodeIcon({ size = 32, color = palette.white, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 32 32" fill="none">
      {[
        [5, 5],
        [19, 5],
        [5, 19],
      ].map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={8} height={8} rx={1} stroke={color} strokeWidth={2} />
      ))}
      <Path d="M19 19h3v3h-3zM24 24h3v3h-3zM24 19h3v3h-3zM19 24h3v3h-3z" fill={color} />
    </Svg>
  );
}
