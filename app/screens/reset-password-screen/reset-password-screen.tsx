import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { Button } from 'app/components/button';
import { IconButton } from 'app/components/icon-button';
import { LoginLogo, useLogoSize } from 'app/components/login-logo';
import { Screen } from 'app/components/screen';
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
  const logo = useLogoSize();
  const { email, setEmail, errorEmail, loading, reset } = usePasswordReset(navigation);

  return (
    <Screen
      preset="scroll"
      statusBar="dark-content"
      backgroundColor={theme.background}
      onKeyboardWillShow={logo.onKeyboardWillShow}
      onKeyboardWillHide={logo.onKeyboardWillHide}
    >
      <View testID="reset-password-screen" style={styles.content}>
        <LoginLogo logo={clubStore.club?.mobileClubLogo} size={logo.size} />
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
      </View>
      <IconButton
        testID="reset-password-back"
        labelTx="common.back"
        boxStyle={styles.backBox}
        onPress={() => navigation.goBack()}
      >
        <Feather name="chevron-left" size={24} color={theme.primary} />
      </IconButton>
      <IconButton
        preset="close"
        testID="reset-password-close"
        boxStyle={styles.closeBox}
        onPress={() => navigation.navigate('home')}
      />
    </Screen>
  );
});
