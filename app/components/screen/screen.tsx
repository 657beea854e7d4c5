/*
 * Draws the frame around a screen's content: a status bar, a background and either a fixed area
 * that makes room for the keyboard or a scrolling one. `isNonScrolling` decides between the two,
 * and the status bar, wrapper type and background are worked out first because both branches use
 * them. The keyboard offset matters only in the fixed branch, and the two keyboard callbacks only
 * in the scrolling one.
 */
import { KeyboardAvoidingView, Platform, StatusBar, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette, useTheme } from 'app/theme';

import { pickPreset } from '../pick-preset';

import { isNonScrolling, offsets, presets } from './screen.presets';
import type { ScreenProps } from './screen.props';

export function Screen({
  preset,
  unsafe = false,
  style,
  backgroundColor,
  statusBar = 'light-content',
  statusBarColor,
  keyboardOffset,
  onKeyboardWillShow,
  onKeyboardWillHide,
  children,
}: ScreenProps) {
  const theme = useTheme().colors;
  // An explicit colour wins. Otherwise light content gets the theme's primary and dark content
  // gets white, so the bar's text stands out from it.
  const barColor =
    statusBarColor ?? (statusBar === 'light-content' ? theme.primary : palette.white);
  const bar = <StatusBar barStyle={statusBar} backgroundColor={barColor} />;
  const Wrapper = unsafe ? View : SafeAreaView;
  const background = backgroundColor === undefined ? undefined : { backgroundColor };

  if (isNonScrolling(preset)) {
    // An unknown or missing offset name counts as `none`. With an Android status bar of 24,
    // `panel` gives 44 + 24 = 68.
    const { outer, inner } = presets.fixed;
    // Android ignores the offset without a behaviour; the status bar is added so it matches iOS once set.
    const offset =
      offsets[pickPreset(offsets, keyboardOffset, 'none')] +
      (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);
    return (
      <KeyboardAvoidingView
        style={[outer, background]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={offset}
      >
        {bar}
        <Wrapper style={[inner, style]}>{children}</Wrapper>
      </KeyboardAvoidingView>
    );
  }

  // `outer` is repeated on every layer because each needs `flex: 1` to fill its parent. The
  // caller's style goes on the content container, so its padding scrolls with the content.
  const { outer, inner } = presets.scroll;
  return (
    <View style={[outer, background]}>
      {bar}
      <Wrapper style={[outer, background]}>
        <KeyboardAwareScrollView
          style={[outer, background]}
          contentContainerStyle={[inner, style]}
          keyboardShouldPersistTaps="handled"
          onKeyboardWillShow={onKeyboardWillShow}
          onKeyboardWillHide={onKeyboardWillHide}
        >
          {children}
        </KeyboardAwareScrollView>
      </Wrapper>
    </View>
  );
}
