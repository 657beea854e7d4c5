/*
 * Draws the form where a member types the password once more to switch the saved sign-in on. The
 * component keeps no state of its own: the typed text, the busy flag and the confirm action come
 * from useQuickLogin, which receives this screen's navigation so that it can leave once the
 * sign-in is accepted. The keyboard's done key and the button both lead to the same confirm.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { Button } from 'app/components/button';
import { LoginFrame } from 'app/components/login-logo';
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
  const { password, setPassword, loading, confirm } = useQuickLogin(navigation);

  // Loading disables the button only. The done key can still call confirm during a request, and
  // the hook's running ref is what turns that second call away.
  return (
    <LoginFrame
      testID="quick-login-screen"
      logo={clubStore.club?.mobileClubLogo}
      closeTestID="quick-login-close"
      onClose={() => navigation.navigate('home')}
    >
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
    </LoginFrame>
  );
});

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: 16,
    marginTop: spacing[4],
    marginBottom: spacing[5],
  },
  submit: {
    marginTop: spacing[6],
  },
});
