import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { IconButton } from 'app/components/icon-button';
import { LoginLogo, useLogoSize } from 'app/components/login-logo';
import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import { TextField } from 'app/components/text-field';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { spacing, useTheme } from 'app/theme';

import { useQuickLogin } from './use-quick-login';

/** Switching the saved sign-in on: the member confirms it with the password. */
export const QuickLoginScreen = observer(function QuickLoginScreen() {
  const { clubStore } = useStores();
  useLocale();
  const navigation = useAppNavigation<'login', 'quickLogin'>();
  const theme = useTheme().colors;
  const logo = useLogoSize();
  const { password, setPassword, loading, confirm } = useQuickLogin(navigation);

  return (
    <Screen
      preset="scroll"
      statusBar="dark-content"
      backgroundColor={theme.background}
      onKeyboardWillShow={logo.onKeyboardWillShow}
      onKeyboardWillHide={logo.onKeyboardWillHide}
    >
      <View testID="quick-login-screen" style={styles.content}>
        <LoginLogo logo={clubStore.club?.mobileClubLogo} size={logo.size} />
        <Text preset="bold" tx="quickLoginScreen.text" style={[styles.title, { color: theme.text }]} />
        <TextField
          testID="quick-login-password"
          labelTx="common.password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="done"
          onSubmitEditing={confirm}
        />
        <Button
          testID="quick-login-submit"
          preset="large"
          tx="common.submit"
          disabled={loading}
          aria-busy={loading}
          style={styles.submit}
          onPress={confirm}
        />
      </View>
      <IconButton
        preset="close"
        testID="quick-login-close"
        boxStyle={styles.closeBox}
        onPress={() => navigation.navigate('home')}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[8],
    paddingBottom: spacing[6],
  },
  title: {
    textAlign: 'center',
    fontSize: 16,
    marginTop: spacing[4],
    marginBottom: spacing[5],
  },
  submit: {
    marginTop: spacing[6],
  },
  // The 44-point touch box is centred on the 32-point circle.
  closeBox: {
    position: 'absolute',
    top: spacing[4] - 6,
    right: spacing[4] - 6,
  },
});
