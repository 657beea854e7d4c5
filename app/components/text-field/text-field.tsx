/*
 * Draws a text input whose label rests over the empty field and floats up, smaller, once the field
 * has focus or text. The focus and blur handlers and an effect on `value` drive the same two
 * pieces of label state: `isFieldActive`, which switches the font size at once, and `position`, an
 * animated number from 0 (resting) to 1 (floated) behind the label's top and left. The caller owns
 * the text and passes it in as `value`.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { translate } from 'app/i18n/translate';
import { palette, spacing, typography, useTheme } from 'app/theme';

import { pickPreset } from '../pick-preset';

import { presets } from './text-field.presets';
import type { TextFieldProps } from './text-field.props';

const LABEL_MS = 150;

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export function TextField({
  labelTx,
  label,
  placeholderTx,
  placeholder,
  preset,
  style,
  inputStyle,
  labelStyle,
  forwardedRef,
  error,
  value,
  onFocus,
  onBlur,
  ...rest
}: TextFieldProps) {
  const theme = useTheme().colors;
  // An undefined `value` counts as empty, the same as ''.
  const hasValue = typeof value === 'string' && value !== '';

  const [isFieldActive, setIsFieldActive] = useState(hasValue);
  const [focus, setFocus] = useState(false);
  // The lazy initialiser builds one animated value and keeps it across renders. A field mounted
  // with text starts at 1, so its label is drawn floated without a first animation.
  const [position] = useState(() => new Animated.Value(hasValue ? 1 : 0));
  // Starts as the mounted value, so the effect's run after mount returns early instead of
  // animating a label that is already in place.
  const lastValue = useRef(value);

  // Layout values (top, left) cannot run on the native driver.
  const moveLabel = (to: 0 | 1) =>
    Animated.timing(position, { toValue: to, duration: LABEL_MS, useNativeDriver: false }).start();

  useEffect(() => {
    if (lastValue.current === value) return;
    lastValue.current = value;
    // Text set from outside lifts the label without focus; text cleared while the user is in the
    // field leaves it up, because `focus` still holds.
    const active = hasValue || focus;
    setIsFieldActive(active);
    moveLabel(active ? 1 : 0);
    // Only a new value re-runs this; focus changes have their own handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const handleFocus = (event: FocusEvent) => {
    setFocus(true);
    // A field with text already has its label up, so focus starts no second animation.
    if (!isFieldActive) {
      setIsFieldActive(true);
      moveLabel(1);
    }
    onFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    setFocus(false);
    // Text keeps the label floated after blur; only an empty field lets it drop back.
    if (isFieldActive && !hasValue) {
      setIsFieldActive(false);
      moveLabel(0);
    }
    onBlur?.(event);
  };

  // The animated `left` comes after `labelStyle` and would hide the caller's value, so it is read
  // here as the starting point: a left of 12 runs from 12 to 0. A left that is not a number starts
  // from 0.
  const restingLeft = StyleSheet.flatten(labelStyle)?.left;
  const labelText = (labelTx && translate(labelTx)) || label;
  const placeholderText = (placeholderTx && translate(placeholderTx)) || placeholder;
  // An error colour wins over the focus colour, and focus over the theme's line.
  const ruleColor = error ? palette.orange : focus ? palette.lighterGray : theme.line;

  return (
    <View
      style={[
        presets[pickPreset(presets, preset, 'default')],
        style,
        { borderBottomColor: ruleColor },
        webFocusRing(focus, theme.primary),
      ]}
    >
      <Animated.Text
        testID="text-field-label"
        // The input itself carries the label as its name; reading both would say it twice.
        aria-hidden
        style={[
          styles.label,
          { color: theme.text },
          labelStyle,
          {
            top: position.interpolate({ inputRange: [0, 1], outputRange: [19, 0] }),
            left: position.interpolate({
              inputRange: [0, 1],
              outputRange: [typeof restingLeft === 'number' ? restingLeft : 0, 0],
            }),
            fontSize: isFieldActive ? 10 : 14,
          },
          Boolean(error) && { color: palette.orange },
        ]}
      >
        {labelText}
      </Animated.Text>
      <TextInput
        ref={forwardedRef}
        aria-label={labelText}
        placeholder={placeholderText}
        placeholderTextColor={palette.lighterGray}
        underlineColorAndroid="transparent"
        blurOnSubmit={false}
        onFocus={handleFocus}
        onBlur={handleBlur}
        value={value}
        {...rest}
        style={[styles.input, { color: theme.text }, inputStyle, Platform.OS === 'web' && styles.noOutline]}
      />
    </View>
  );
}

/**
 * On the web the browser's ring around the input would cut through the floated label above it, so
 * the ring goes around the whole field instead.
 */
function webFocusRing(focused: boolean, ringColor: string) {
  if (Platform.OS !== 'web' || !focused) return null;
  return { outlineStyle: 'solid', outlineWidth: 2, outlineColor: ringColor, outlineOffset: 2 } as const;
}

const styles = StyleSheet.create({
  // The browser's own ring; the field draws its ring itself (above).
  noOutline: {
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  label: {
    fontFamily: typography.primary,
    fontSize: 14,
    position: 'absolute',
    left: 0,
  },
  input: {
    fontFamily: typography.primary,
    fontSize: 14,
    paddingVertical: spacing[3],
    marginTop: spacing[2],
  },
});
