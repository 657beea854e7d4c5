/*
 * Draws three hidden text fields, the password rules and a save button, and leaves the checking,
 * sending and success handling to useChangePassword. Each edit goes to a setter of that hook,
 * whose next render works out anew whether the change is complete; the button's look and its
 * disabled state follow from that. After a successful change the hook shows the modal and then
 * goes back through the navigation object passed to it, whereas the title bar pops straight to the
 * profile.
 */
import { observer } from 'mobx-react-lite';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { BackTitleBar } from 'app/components/back-title-bar';
import { Button } from 'app/components/button';
import { Screen } from 'app/components/screen';
import { SuccessModal } from 'app/components/success-modal';
import { Text } from 'app/components/text';
import { TextField } from 'app/components/text-field';
import type { TxKeyPath } from 'app/i18n/types';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { spacing, useTheme } from 'app/theme';

import { useChangePassword } from './use-change-password';

/** The member's password change: the current one, the new one twice, and the rules. */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  useLocale();
  const navigation = useAppNavigation<'profile', 'changePassword'>();
  const { colors } = useTheme();
  const flow = useChangePassword(navigation);

  // Each tuple holds a name, a label key, the value and its setter. The name is more than a React
  // key: it ends the testID, as in change-password-repeat, and 'old' selects the current-password
  // autofill while the other two get new-password.
  const fields: [string, TxKeyPath, string, (text: string) => void][] = [
    ['old', 'changePasswordScreen.oldPassword', flow.oldPassword, flow.setOldPassword],
    ['new', 'changePasswordScreen.newPassword', flow.newPassword, flow.setNewPassword],
    ['repeat', 'changePasswordScreen.newConfirmPassword', flow.newPassword2, flow.setNewPassword2],
  ];

  // With taps set to 'handled', a press on save reaches the button while the keyboard is open
  // instead of only closing it. The button is disabled for an incomplete change and during a
  // request, and the hook refuses to run in the same two cases.
  return (
    <Screen preset="fixed" backgroundColor={colors.background}>
      <BackTitleBar titleTx="changePasswordScreen.title" onBack={() => navigation.popTo('profile')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {fields.map(([name, labelTx, value, onChange]) => (
          <TextField
            key={name}
            testID={`change-password-${name}`}
            labelTx={labelTx}
            value={value}
            onChangeText={onChange}
            secureTextEntry
            clearTextOnFocus
            // iOS empties a hidden field on focus; the typed state follows it.
            onFocus={Platform.OS === 'ios' ? () => onChange('') : undefined}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={name === 'old' ? 'current-password' : 'new-password'}
            style={styles.field}
          />
        ))}
        <Text tx="changePasswordScreen.rules" style={[styles.rules, { color: colors.text }]} />
        <Button
          testID="change-password-save"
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

/**
 * Colours that depend on the theme are added inline in the component, because this sheet is built
 * once when the module loads.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[4], paddingTop: spacing[3], paddingBottom: spacing[8] },
  field: { marginTop: spacing[3] },
  // Light grey on either background: the text colour, dimmed.
  rules: { fontSize: 12, marginTop: spacing[3], opacity: 0.6 },
  save: { marginTop: spacing[6] },
});
