import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from 'app/components/icon-button';
import { Screen } from 'app/components/screen';
import { spacing, useTheme } from 'app/theme';

import { LoginLogo, useLogoSize } from './login-logo';

interface LoginFrameProps {
  /** The test id of the content, which names the screen. */
  testID: string;
  logo: string | null | undefined;
  closeTestID: string;
  onClose: () => void;
  /** Drawn over the frame beside the close button, such as a back chevron. */
  overlay?: ReactNode;
  children: ReactNode;
}

/** The frame the sign-in screens share: the club logo that shrinks with the keyboard, and a close button. */
export function LoginFrame({ testID, logo, closeTestID, onClose, overlay, children }: LoginFrameProps) {
  const theme = useTheme().colors;
  const logoSize = useLogoSize();
  return (
    <Screen
      preset="scroll"
      statusBar="dark-content"
      backgroundColor={theme.background}
      onKeyboardWillShow={logoSize.onKeyboardWillShow}
      onKeyboardWillHide={logoSize.onKeyboardWillHide}
    >
      <View testID={testID} style={styles.content}>
        <LoginLogo logo={logo} size={logoSize.size} />
        {children}
      </View>
      {overlay}
      <IconButton preset="close" testID={closeTestID} boxStyle={styles.closeBox} onPress={onClose} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[8],
    paddingBottom: spacing[6],
  },
  // The 44-point touch box is centred on the 32-point circle.
  closeBox: {
    position: 'absolute',
    top: spacing[4] - 6,
    right: spacing[4] - 6,
  },
});
