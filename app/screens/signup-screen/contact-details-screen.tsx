/*
 * Draws the contact step: e-mail, landline and mobile, each shown if the club asks for it. The
 * e-mail and mobile go through the field helper of useStepFields, while the landline is built by
 * hand because a calling-code button shares its line. That button opens a picker in the frame's
 * overlay, and the picked code goes through the flow into the draft, from which the button reads
 * its text.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { CallingCodePicker } from 'app/components/calling-code-picker';
import { ModalPicker } from 'app/components/modal-picker';
import { Text } from 'app/components/text';
import { translate } from 'app/i18n/translate';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette, spacing, useTheme } from 'app/theme';

import { DataStepFrame } from './data-step-frame';
import { StepTextField, useStepFields } from './step-text-field';
import { useContactDetails } from './use-contact-details';

/** Room on the landline field's left for the calling-code button. */
const CODE_ROOM = 65;

/** The newcomer's e-mail, landline with its calling code and mobile, as the club asks for them. */
export const ContactDetailsScreen = observer(function ContactDetailsScreen() {
  const navigation = useAppNavigation<'signupWizard', 'contactDetails'>();
  const flow = useContactDetails(navigation);
  const { colors } = useTheme();
  useLocale();
  // The landline below must be given this same focus object, so that moving from field to field
  // includes it along with those drawn by the helper.
  const { isShown, focus, field } = useStepFields(flow);

  // The code button comes after the text field, so it is drawn on top of it and receives the taps
  // in that corner. The code is kept in the draft apart from the number, so picking another one
  // leaves the typed digits alone. The button is tied to the landline: when that field is not
  // shown, there is nothing here to open the picker with.
  return (
    <DataStepFrame
      step="contactDetails"
      onContinue={flow.onContinue}
      overlay={
        <>
          <ModalPicker isVisible={flow.pickingCode} onBackdropPress={flow.closeCodePicker}>
            <CallingCodePicker onPick={flow.pickPhoneCode} />
          </ModalPicker>
        </>
      }
    >
      {field('email', 'common.email', {
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoComplete: 'email',
        autoCorrect: false,
      })}
      {isShown('landlinePhoneNumber') ? (
        <View>
          <StepTextField
            onChange={flow.change}
            focus={focus}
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
      {field('cellPhone', 'profileScreen.mobilePhone', {
        keyboardType: 'decimal-pad',
        textContentType: 'telephoneNumber',
        autoComplete: 'tel',
      })}
    </DataStepFrame>
  );
});

/**
 * The code button is 55 wide and the input starts at CODE_ROOM, 65, which leaves 10 between them;
 * widening the button means raising that constant too. The button is pinned to the bottom because
 * the input sits there, below its floating label.
 */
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
