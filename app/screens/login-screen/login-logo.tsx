/*
 * Draws a centred square logo whose side follows an animated value, so it can shrink and grow
 * without a new render: the image at the given address, fitted whole, or the Logo component.
 */
import { Image } from 'expo-image';
import { Animated, StyleSheet } from 'react-native';

import { Logo } from 'app/components/logo';
import { palette } from 'app/theme';

interface LoginLogoProps {
  /**
   * Null, undefined and an empty text all give the Logo component.
   */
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
