/*
 * Presents a single e-mail field with a save button and a success modal. All state lives in
 * useChangeEmail: typing goes in through its setter, and its valid, loading and showModal flags
 * decide how the button and the modal appear. The back arrow returns to the profile screen by name
 * instead of going back one step.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';

import { BackTitleBar } from 'app/components/back-title-bar';
import { Button } from 'app/components/button';
import { Screen } from 'app/components/screen';
import { SuccessModal } from 'app/components/success-modal';
import { TextField } from 'app/components/text-field';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { useTheme } from 'app/theme';

import { accountFormStyles as styles } from './account-form-styles';
import { useChangeEmail } from './use-change-email';

/** The member's new e-mail address, taken at once or confirmed through a mailed link. */
export const ChangeEmailScreen = observer(function ChangeEmailScreen() {
  useLocale();
  const navigation = useAppNavigation<'profile', 'changeEmail'>();
  const { colors } = useTheme();
  // The hook receives the navigation object, so any move that follows a save is its decision; this
  // component navigates only from the back arrow.
  const flow = useChangeEmail(navigation);

  // Save is disabled while the address is invalid or a save is running, which also stops a second
  // press. The greyed preset follows validity alone, so during a save the button keeps its normal
  // look and shows the loading state.
  return (
    <Screen preset="fixed" backgroundColor={colors.background}>
      <BackTitleBar titleTx="changeEmailScreen.title" onBack={() => navigation.popTo('profile')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextField
          testID="change-email-field"
          labelTx="changeEmailScreen.newEmail"
          value={flow.email}
          onChangeText={flow.setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          style={styles.field}
        />
        <Button
          testID="change-email-save"
          preset={flow.valid ? 'large' : 'largeDisabled'}
          tx="common.save"
          loading={flow.loading}
          disabled={!flow.valid || flow.loading}
          aria-busy={flow.loading}
          style={styles.save}
          onPress={flow.save}
        />
      </ScrollView>
      <SuccessModal visible={flow.showModal} />
    </Screen>
  );
});
