/*
 * Shows the login logo block at its resting size and at its keyboard size, with no club logo
 * given.
 */
import { useState } from 'react';
import { Animated } from 'react-native';

import { LOGO_SIZE, LOGO_SIZE_KEYBOARD, LoginLogo } from 'app/components/login-logo';

import { Story, storiesOf, UseCase } from '../story';

function SizedLogo({ size }: { size: number }) {
  // The lazy initialiser builds the `Animated.Value` on the first render only, so re-renders pass
  // the same object and a later change of `size` would not reach it.
  const [value] = useState(() => new Animated.Value(size));
  return <LoginLogo logo={null} size={value} />;
}

export const LoginLogoStories = storiesOf('LoginLogo', ['login-logo'], {
  Sizes: () => (
    <Story>
      <UseCase text="resting" usage="The sign-in screens' logo block of a club without a logo.">
        <SizedLogo size={LOGO_SIZE} />
      </UseCase>
      <UseCase text="keyboard open" usage="Shrunk while the keyboard shows.">
        <SizedLogo size={LOGO_SIZE_KEYBOARD} />
      </UseCase>
    </Story>
  ),
});
