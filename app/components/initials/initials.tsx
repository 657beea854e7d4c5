/*
 * Shows a person's initials in a filled circle. Corner radius and font size are both derived from
 * the size, and the letters come from a separate helper that accepts a missing name.
 */
import { Animated, StyleSheet } from 'react-native';

import { palette } from 'app/theme';

import { initialsOf } from './initials-of';
import type { InitialsProps } from './initials.props';

export function Initials({ name, size, style, ...rest }: InitialsProps) {
  // An animated size cannot be used in plain arithmetic, so it yields derived animated nodes that
  // keep following it.
  const radius = typeof size === 'number' ? size / 2 : Animated.divide(size, 2);
  const fontSize = typeof size === 'number' ? size * 0.3 : Animated.multiply(size, 0.3);

  return (
    <Animated.View {...rest} style={[style, styles.circle, { height: size, borderRadius: radius }]}>
      <Animated.Text style={[styles.text, { fontSize }]}>{initialsOf(name)}</Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: palette.darkerGray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: {
    fontWeight: '700',
    color: palette.white,
  },
});
