/*
 * Draws the form that takes an e-mail address and requests a password reset for the current club.
 * The address, its error mark, the busy flag and the reset action live in usePasswordReset; the
 * screen passes in its navigation, and the hook opens the success screen once the service has
 * accepted. The screen itself handles only the ways out: back, close and the link to the sign-in.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import { Button } from 'app/components/button';
import { IconButton } from 'app/components/icon-button';
import { LoginFrame } from 'app/components/login-logo';
import { Text } from 'app/components/text';
import { TextField } from 'app/components/text-field';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { useTheme } from 'app/theme';

import { resetStyles as styles } from './reset-styles';
import { usePasswordReset } from './use-password-reset';

/** Asks the service to mail reset instructions to the address the member signs in with. */
export const ResetPasswordScreen = observer(function ResetPasswordScreen() {
  const { clubStore } = useStores();
  useLocale();
  const navigation = useAppNavigation<'login', 'resetPassword'>();
  const theme = useTheme().colors;
  // The field must be changed through setEmail, since that also clears errorEmail; otherwise the
  // mark would stay on while the member corrects the address.
  const { email, setEmail, errorEmail, loading, reset } = usePasswordReset(navigation);

  // The three ways out differ: the chevron goes one step back, the close button goes to home, and
  // the link pops the stack to the sign-in. The done key and the button share reset, and as only
  // the button is disabled while loading, the hook's running ref guards against a second request
  // from the keyboard. errorEmail feeds both the visible error and aria-invalid. Without a loaded
  // club the title gets an empty name.
  return (
    <LoginFrame
      testID="reset-password-screen"
      logo={clubStore.club?.mobileClubLogo}
      closeTestID="reset-password-close"
      onClose={() => navigation.navigate('home')}
      overlay={
        <IconButton
          testID="reset-password-back"
          labelTx="common.back"
          boxStyle={styles.backBox}
          onPress={() => navigation.goBack()}
        >
          <Feather name="chevron-left" size={24} color={theme.primary} />
        </IconButton>
      }
    >
      <Text
        preset="bold"
        role="heading"
        tx="resetPasswordScreen.title"
        txOptions={{ club: clubStore.club?.getName() ?? '' }}
        style={[styles.title, { color: theme.text }]}
      />
      <Text tx="resetPasswordScreen.text" style={[styles.text, { color: theme.text }]} />
      <TextField
        testID="reset-password-email"
        labelTx="common.email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="done"
        onSubmitEditing={reset}
        error={errorEmail}
        aria-invalid={errorEmail}
      />
      <Button
        testID="reset-password-submit"
        preset="large"
        tx="resetPasswordScreen.reset"
        loading={loading}
        disabled={loading}
        aria-busy={loading}
        style={styles.submit}
        onPress={reset}
      />
      <Pressable
        testID="reset-password-login"
        role="link"
        style={styles.link}
        onPress={() => navigation.popTo('login')}
      >
        <Text style={[styles.linkText, { color: theme.text }]}>
          <Text tx="resetPasswordScreen.return" style={{ color: theme.text }} />{' '}
          <Text tx="resetPasswordScreen.login" style={[styles.underline, { color: theme.text }]} />
        </Text>
      </Pressable>
    </LoginFrame>
  );
});
