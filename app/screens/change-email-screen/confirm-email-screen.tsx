/*
 * Shows a notice with a mail icon, a title, a text and a button, and offers two ways out. The
 * arrow at the top steps back one screen, while the button unwinds the stack to the profile
 * screen, dropping whatever lies above it. The component keeps no state and reads no store; it
 * takes its colours from the theme and its texts from translation keys.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { Button } from 'app/components/button';
import { IconButton } from 'app/components/icon-button';
import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette, spacing, useTheme } from 'app/theme';

import { accountFormStyles as styles } from './account-form-styles';

/** The change waits for the member to open the link mailed to the new address; nothing is sent here. */
export const ConfirmEmailScreen = observer(function ConfirmEmailScreen() {
  // The result is not used. As a hook the call has to stay at the top level, ahead of the return.
  useLocale();
  const navigation = useAppNavigation<'profile', 'confirmEmail'>();
  const { colors } = useTheme();

  // The back arrow sits outside the scroll view, so it stays in place when a long translation
  // makes the text and button scroll.
  return (
    <Screen preset="fixed" backgroundColor={colors.background}>
      <View style={{ paddingHorizontal: spacing[2], alignItems: 'flex-start' }}>
        <IconButton labelTx="common.back" testID="back-button" onPress={() => navigation.goBack()}>
          <Feather name="chevron-left" size={20} color={colors.primary} />
        </IconButton>
      </View>
      <ScrollView contentContainerStyle={[styles.content, styles.centred]} testID="confirm-email-screen">
        <Feather name="mail" size={94} color={palette.darkerGray} />
        <Text tx="confirmEmailScreen.title" role="heading" style={[styles.title, { color: colors.text }]} />
        <Text tx="confirmEmailScreen.text" style={[styles.text, { color: colors.text, opacity: 0.6 }]} />
        <Button
          testID="confirm-email-submit"
          preset="large"
          tx="common.submit"
          style={styles.submit}
          onPress={() => navigation.popTo('profile')}
        />
      </ScrollView>
    </Screen>
  );
});
