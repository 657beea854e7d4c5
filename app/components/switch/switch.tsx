/*
 * Draws an on/off switch whose value belongs to the caller: a press only reports the opposite
 * value, and the switch changes when the new value comes back as a prop. That prop sets the
 * colours and checked state in the same render, while an effect slides the thumb to the matching
 * end.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { translate } from 'app/i18n/translate';
import { color, palette, useTheme } from 'app/theme';

import type { SwitchProps } from './switch.props';

const TOGGLE_MS = 250;
const SOFT_BLACK = 'rgba(0, 0, 0, 0.1)';

export function Switch({
  value = false,
  onToggle,
  disabled = false,
  labelTx,
  label,
  style,
  trackOnStyle,
  trackOffStyle,
  thumbOnStyle,
  thumbOffStyle,
  testID,
}: SwitchProps) {
  const { colors: theme, darkMode } = useTheme();
  // The lazy initialiser creates one animated value for the component's lifetime, starting at the
  // end that matches the first value, so nothing slides on mount.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  const lastValue = useRef(value);

  useEffect(() => {
    // The effect also runs after mount, when the two are equal; returning here keeps that run from
    // starting an animation.
    if (lastValue.current === value) return;
    lastValue.current = value;
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: TOGGLE_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver: true,
    }).start();
  }, [value, position]);

  // The caller's style comes last in the list, so it wins over the theme colours.
  const track = value
    ? [{ backgroundColor: theme.primary, borderColor: theme.primary }, trackOnStyle]
    : [
        { backgroundColor: darkMode ? palette.darkGray : palette.white, borderColor: SOFT_BLACK },
        trackOffStyle,
      ];
  // At 24 the 30 wide thumb ends at 54, the inner width of the 56 wide track less its two 1 wide
  // borders.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-0.5, 24] });

  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={value}
      aria-label={(labelTx ? translate(labelTx) : label) || undefined}
      disabled={disabled}
      onPress={() => onToggle?.(!value)}
      style={[styles.hitArea, style]}
    >
      <Animated.View testID="switch-track" style={[styles.track, track]}>
        <Animated.View
          testID="switch-thumb"
          style={[styles.thumb, { transform: [{ translateX }] }, value ? thumbOnStyle : thumbOffStyle]}
        />
      </Animated.View>
    </Pressable>
  );
}

// The track is 32 high; the pressable reaches 44 with padding that its negative margin gives back,
// so a finger has room and the rows around it are laid out as before.
const HIT_PAD = (44 - 32) / 2;

/**
 * HIT_PAD works out at 6: 32 + 6 + 6 gives the 44 high press area, and the margins of -6 take the
 * same 12 back from the layout.
 */
const styles = StyleSheet.create({
  hitArea: {
    paddingVertical: HIT_PAD,
    marginVertical: -HIT_PAD,
  },
  track: {
    width: 56,
    height: 32,
    borderRadius: 22.5,
    borderWidth: 1,
    justifyContent: 'center',
  },
  thumb: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: SOFT_BLACK,
    backgroundColor: color.background,
    shadowColor: SOFT_BLACK,
    shadowOffset: { width: 1, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 2,
  },
});
