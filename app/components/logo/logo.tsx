import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { LogoProps } from './logo.props';

// A disc with a letter K cut out of it, drawn as one even-odd path.
const MARK =
  'M0.4 33.2a33.2 33.2 0 1 0 66.4 0a33.2 33.2 0 1 0-66.4 0z' +
  'M22 17h7v13.2L40.6 17h8.6L36.4 31.4 50 49.4h-8.8L31.6 36.6 29 39.4v10h-7z';

/** The brand mark; the fill is the `color` of `style`. */
export function Logo({ style, color, ...rest }: LogoProps) {
  // Native views do not read `color` from style, so it is handed over as the current colour.
  const current = color ?? StyleSheet.flatten(style)?.color;
  return (
    <Svg viewBox="0 0 67.2 66.4" {...rest} style={style} color={current}>
      <Path d={MARK} fill="currentColor" fillRule="evenodd" />
    </Svg>
  );
}
