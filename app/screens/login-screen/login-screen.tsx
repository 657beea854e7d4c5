/*
 * Draws the sign-in form of the chosen club and links to password reset, sign-up and home. The
 * field values, the busy flag and the sign-in itself live in useSignIn, which also gets the
 * navigation object so that it can leave the screen. The fields write each change back through the
 * hook's setters, and the submit button and the password field's return key both call the same
 * signIn.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';

import { Button } from 'app/components/button';
import { LoginFrame } from 'app/components/login-logo';
import { Text } from 'app/components/text';
import { TextField } from 'app/components/text-field';
import { translate } from 'app/i18n/translate';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { spacing, useTheme } from 'app/theme';

import { useSignIn } from './use-sign-in';

/**
 * As an observer it redraws when the club in the store changes. Closing goes to home by name,
 * while a successful sign-in goes back to the screen before.
 */
export const LoginScreen = observer(function LoginScreen() {
  const { clubStore } = useStores();
  const navigation = useAppNavigation<'login', 'login'>();
  const theme = useTheme().colors;
  // The club may be missing: the frame then gets no logo, and the second line of the title is
  // empty.
  const club = clubStore.club;

  // The busy flag disables the submit button, shows its loading state and is announced to screen
  // readers through aria-busy.
  const { email, password, setEmail, setPassword, loading, signIn } = useSignIn(navigation);
  // Lets the e-mail field's "next" key move the cursor to the password; the optional call does
  // nothing while the field is not mounted.
  const passwordField = useRef<TextInput>(null);

  // The autofill hints name the two fields as a user name and a current password, so password
  // managers can fill them as a pair. Capitals are off in both because a changed letter would
  // spoil what was typed.
  return (
    <LoginFrame
      testID="login-screen"
      logo={club?.mobileClubLogo}
      closeTestID="login-close"
      onClose={() => navigation.navigate('home')}
    >
      <Text
        preset="bold"
        style={[styles.title, { color: theme.text }]}
        text={`${translate('loginScreen.access')}\n${club?.getName() ?? ''}`}
      />
      <TextField
        testID="login-email"
        labelTx="common.email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        style={styles.field}
      />
      <TextField
        testID="login-password"
        labelTx="common.password"
        forwardedRef={passwordField}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={signIn}
        style={styles.field}
      />
      <Button
        testID="login-forgot"
        preset="link"
        tx="loginScreen.forgot"
        style={styles.forgot}
        textStyle={{ color: theme.text }}
        onPress={() => navigation.navigate('resetPassword')}
      />
      <Button
        testID="login-submit"
        preset="large"
        tx="loginScreen.signin"
        loading={loading}
        disabled={loading}
        aria-busy={loading}
        style={styles.submit}
        onPress={signIn}
      />
      <Pressable
        testID="login-join"
        role="link"
        style={styles.join}
        onPress={() => navigation.navigate('signup')}
      >
        <Text style={[styles.joinText, { color: theme.text }]}>
          <Text tx="loginScreen.notMember" style={{ color: theme.text }} />{' '}
          <Text tx="loginScreen.join" style={[styles.underline, { color: theme.text }]} />
        </Text>
      </Pressable>
    </LoginFrame>
  );
});

// A line of body text is about 17 high; this is what a 44-point box adds above and below it.
const LINK_SLACK = (44 - 17) / 2;

/**
 * LINK_SLACK is 13.5. A link box is 44 high, but the 13.5 taken from each margin leaves it 17 in
 * the layout, the height of its text. Change the 44 here and in the constant together, or the
 * lines around the links will shift. If the font size changes, the 17 must follow.
 */
const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: 20,
    marginTop: spacing[4],
    marginBottom: spacing[5],
  },
  field: {
    marginTop: spacing[3],
  },
  // The text links get 44-point touch boxes; the negative margins keep the lines where they were.
  forgot: {
    alignSelf: 'flex-end',
    minHeight: 44,
    justifyContent: 'center',
    marginTop: spacing[4] - LINK_SLACK,
    marginBottom: -LINK_SLACK,
  },
  submit: {
    marginTop: spacing[6],
  },
  join: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    marginTop: spacing[5] - LINK_SLACK,
    marginBottom: -LINK_SLACK,
  },
  joinText: {
    textAlign: 'center',
  },
  underline: {
    textDecorationLine: 'underline',
  },
});
