import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { CallingCodePicker } from 'app/components/calling-code-picker';
import { ModalPicker } from 'app/components/modal-picker';
import { Text } from 'app/components/text';
import { translate } from 'app/i18n/translate';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette, spacing, useTheme } from 'app/theme';

import type { SignupControl } from './signup-fields';
import { StepTextField, useFieldFocus } from './step-text-field';
import { useContactDetails } from './use-contact-details';

/** Room on the landline field's left for the calling-code button. */
const CODE_ROOM = 65;

/** The newcomer's e-mail, landline with its calling code and mobile, as the club asks for them. */
export const ContactDetailsScreen = observer(function ContactDetailsScreen() {
  const navigation = useAppNavigation<'signupWizard', 'contactDetails'>();
  const flow = useContactDetails(navigation);
  const { colors } = useTheme();
  useLocale();
  const shown = flow.shown();
  const isShown = (control: SignupControl) => shown.includes(control);
  const focus = useFieldFocus(flow.onContinue, isShown);
  const common = { onChange: flow.change, focus };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="step-contactDetails">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {isShown('email') ? (
          <StepTextField
            {...common}
            control="email"
            labelTx="common.email"
            marked={flow.isMarked('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            autoCorrect={false}
          />
        ) : null}
        {isShown('landlinePhoneNumber') ? (
          <View>
            <StepTextField
              {...common}
              control="landlinePhoneNumber"
              labelTx="profileScreen.landingPhone"
              marked={flow.isMarked('landlinePhoneNumber')}
              keyboardType="phone-pad"
              inputStyle={styles.inputAfterCode}
              labelStyle={styles.labelAfterCode}
            />
            <Pressable
              testID="contact-phoneCode"
              role="button"
              aria-label={translate('profileScreen.landingPhone')}
              onPress={flow.openCodePicker}
              style={styles.code}
            >
              <Text
                text={flow.draft.countryPhoneCode}
                testID="contact-phoneCode-value"
                style={{ color: colors.text }}
              />
              <Feather name="chevron-down" size={12} color={palette.lighterGray} />
            </Pressable>
          </View>
        ) : null}
        {isShown('cellPhone') ? (
          <StepTextField
            {...common}
            control="cellPhone"
            labelTx="profileScreen.mobilePhone"
            marked={flow.isMarked('cellPhone')}
            keyboardType="decimal-pad"
            textContentType="telephoneNumber"
            autoComplete="tel"
          />
        ) : null}
      </ScrollView>
      <Button
        testID="signup-continue"
        preset="large"
        tx="common.continue"
        onPress={flow.onContinue}
        style={styles.continue}
      />
      <ModalPicker isVisible={flow.pickingCode} onBackdropPress={flow.closeCodePicker}>
        <CallingCodePicker onPick={flow.pickPhoneCode} />
      </ModalPicker>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, paddingBottom: 16 },
  form: { padding: spacing[4], gap: spacing[2] },
  inputAfterCode: { marginLeft: CODE_ROOM },
  // Resting and floated alike, the label stays over the input.
  labelAfterCode: { marginLeft: CODE_ROOM },
  code: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 55,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  continue: { marginHorizontal: 16 },
});
