/*
 * Confirms that a password reset was accepted and shows the address it was requested for. It sends
 * nothing and keeps no state: the address arrives as a route parameter from the reset form, and
 * the club name for the title comes from the store. From here the member either pops back to the
 * sign-in or closes to home.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Button } from 'app/components/button';
import { CheckMarkIcon } from 'app/components/icons';
import { IconButton } from 'app/components/icon-button';
import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation, useAppRoute } from 'app/navigation/use-app-navigation';
import { palette, useTheme } from 'app/theme';

import { resetStyles as styles } from './reset-styles';

/** The reset was taken: where the instructions went, and the way back to the sign-in. */
export const ResetPasswordSuccessScreen = observer(function ResetPasswordSuccessScreen() {
  const { clubStore } = useStores();
  useLocale();
  const navigation = useAppNavigation<'login', 'resetPasswordSuccess'>();
  // usePasswordReset passes the address exactly as it was typed. The parameter is read as optional
  // below, so opening the screen without it shows an empty line instead of failing.
  const route = useAppRoute<'login', 'resetPasswordSuccess'>();
  const theme = useTheme().colors;
  // Back to the sign-in at the bottom of the stack, never to the form.
  const toLogin = () => navigation.popTo('login');

  // The large button and the chevron both run toLogin, so the usual back symbol also skips the
  // form. The chevron and the close button come after the content because they are positioned
  // absolutely and later siblings are drawn on top; placed first, they could end up under the
  // content and miss touches.
  return (
    <Screen preset="scroll" statusBar="dark-content" backgroundColor={theme.background}>
      <View testID="reset-password-success-screen" style={styles.content}>
        <View style={{ alignSelf: 'center' }}>
          <CheckMarkIcon size={94} color={palette.darkerGray} />
        </View>
        <Text
          preset="bold"
          role="heading"
          tx="resetPasswordSuccessScreen.title"
          txOptions={{ club: clubStore.club?.getName() ?? '' }}
          style={[styles.title, { color: theme.text }]}
        />
        <Text tx="resetPasswordSuccessScreen.text" style={[styles.text, { color: theme.text }]} />
        <Text
          preset="bold"
          testID="reset-password-success-email"
          text={route.params?.email ?? ''}
          style={[styles.linkText, { color: theme.text, fontWeight: '600' }]}
        />
        <Button
          testID="reset-password-success-back"
          preset="large"
          tx="resetPasswordSuccessScreen.back"
          style={styles.submit}
          onPress={toLogin}
        />
      </View>
      <IconButton
        testID="reset-password-success-chevron"
        labelTx="common.back"
        boxStyle={styles.backBox}
        onPress={toLogin}
      >
        <Feather name="chevron-left" size={24} color={theme.primary} />
      </IconButton>
      <IconButton
        preset="close"
        testID="reset-password-success-close"
        boxStyle={styles.closeBox}
        onPress={() => navigation.navigate('home')}
      />
    </Screen>
  );
});
