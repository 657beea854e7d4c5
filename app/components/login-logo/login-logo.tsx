import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Logo } from 'app/components/logo';
import { palette, timing } from 'app/theme';

interface LoginLogoProps {
  logo: string | null | undefined;
  /** Width and height, animated while the keyboard comes and goes. */
  size: Animated.Value;
}

export function LoginLogo({ logo, size }: LoginLogoProps) {
  return (
    <Animated.View testID="login-logo" style={[styles.box, { width: size, height: size }]}>
      {logo ? (
        <Image source={{ uri: logo }} style={styles.fill} contentFit="contain" />
      ) : (
        <Logo width="100%" height="100%" color={palette.darkerGray} />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
  },
  fill: {
    width: '100%',
    height: '100%',
  },
});

export const LOGO_SIZE = 94;
export const LOGO_SIZE_KEYBOARD = 45;

/**
 * The logo's size for the sign-in screens' frame: it shrinks while the keyboard shows and comes back
 * when it hides, both in the quick timing with a slight overshoot.
 */
export function useLogoSize() {
  const [size] = useState(() => new Animated.Value(LOGO_SIZE));
  const resize = (toValue: number) =>
    Animated.timing(size, {
      toValue,
      duration: timing.quick,
      easing: Easing.back(0.8),
      useNativeDriver: false,
    }).start();
  return {
    size,
    onKeyboardWillShow: () => resize(LOGO_SIZE_KEYBOARD),
    onKeyboardWillHide: () => resize(LOGO_SIZE),
  };
}
