import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { Button } from 'app/components/button';
import { CallingCodePicker } from 'app/components/calling-code-picker';
import { ModalPicker } from 'app/components/modal-picker';
import { Text } from 'app/components/text';
import { TextField } from 'app/components/text-field';
import { translate } from 'app/i18n/translate';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette, useTheme } from 'app/theme';

import { useContactDetails } from './use-contact-details';

/** Room on the landline field's left for the calling-code button. */
const CODE_ROOM = 65;

/** The newcomer's e-mail, landline with its calling code and mobile, as the club asks for them. */
export const ContactDetailsScreen = observer(function ContactDetailsScreen() {
  const navigation = useAppNavigation<'signupWizard', 'contactDetails'>();
  const step = useContactDetails(navigation);
  const { draft, shows, isMarked } = step;
  const { colors } = useTheme();
  useLocale();
  const landline = useRef<TextInput>(null);
  const mobile = useRef<TextInput>(null);
  const landlineShown = shows('landlinePhoneNumber');
  const mobileShown = shows('cellPhone');

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="step-contactDetails">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {shows('email') && (
          <TextField
            testID="contact-email"
            labelTx="common.email"
            value={draft.email ?? ''}
            onChangeText={(text) => step.change('email', text)}
            error={isMarked('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => landline.current?.focus()}
          />
        )}
        {landlineShown && (
          <View>
            <TextField
              testID="contact-landlinePhoneNumber"
              forwardedRef={landline}
              labelTx="profileScreen.landingPhone"
              value={draft.landlinePhoneNumber ?? ''}
              onChangeText={(text) => step.change('landlinePhoneNumber', text)}
              error={isMarked('landlinePhoneNumber')}
              keyboardType="phone-pad"
              inputStyle={styles.inputAfterCode}
              labelStyle={styles.labelAfterCode}
              returnKeyType="done"
              onSubmitEditing={() => mobile.current?.focus()}
            />
            <Pressable
              testID="contact-phoneCode"
              role="button"
              aria-label={translate('profileScreen.landingPhone')}
              onPress={step.openCodePicker}
              style={styles.code}
            >
              <Text
                text={draft.countryPhoneCode}
                testID="contact-phoneCode-value"
                style={{ color: colors.text }}
              />
              <Feather name="chevron-down" size={12} color={palette.lighterGray} />
            </Pressable>
          </View>
        )}
        {mobileShown && (
          <TextField
            testID="contact-cellPhone"
            forwardedRef={mobile}
            labelTx="profileScreen.mobilePhone"
            value={draft.cellPhone ?? ''}
            onChangeText={(text) => step.change('cellPhone', text)}
            error={isMarked('cellPhone')}
            keyboardType="decimal-pad"
            textContentType="telephoneNumber"
            autoComplete="tel"
            returnKeyType="done"
            onSubmitEditing={step.onContinue}
          />
        )}
      </ScrollView>
      <Button
        testID="signup-continue"
        preset="large"
        tx="common.continue"
        onPress={step.onContinue}
        style={styles.continue}
      />
      <ModalPicker isVisible={step.pickingCode} onBackdropPress={step.closeCodePicker}>
        <CallingCodePicker onPick={step.pickPhoneCode} />
      </ModalPicker>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, paddingBottom: 16 },
  form: { padding: 16, gap: 12 },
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
