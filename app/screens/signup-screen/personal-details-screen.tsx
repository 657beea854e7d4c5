import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { Button } from 'app/components/button';
import { Switch } from 'app/components/switch';
import { Text } from 'app/components/text';
import { TextField } from 'app/components/text-field';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette, useTheme } from 'app/theme';

import { GENDER_BUTTONS } from './person-codes';
import { usePersonalDetails } from './use-personal-details';

/** The newcomer's gender, title, names and personal identity number, as the club asks for them. */
export const PersonalDetailsScreen = observer(function PersonalDetailsScreen() {
  const navigation = useAppNavigation<'signupWizard', 'personalDetails'>();
  const step = usePersonalDetails(navigation);
  const { draft, shows, isMarked } = step;
  const { colors } = useTheme();
  useLocale();
  const firstName = useRef<TextInput>(null);
  const lastName = useRef<TextInput>(null);
  const personalId = useRef<TextInput>(null);
  const idShown = shows('personalIdentityNumber');

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="step-personalDetails">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {shows('gender') && (
          <View
            testID="personal-gender"
            role="radiogroup"
            style={[
              styles.genders,
              { backgroundColor: colors.primary },
              { borderColor: isMarked('gender') ? palette.orange : colors.primary },
            ]}
          >
            {GENDER_BUTTONS.map((button) => {
              const on = draft.gender === button.gender;
              return (
                <Button
                  key={button.gender}
                  testID={`personal-gender-${button.gender}`}
                  role="radio"
                  aria-checked={on}
                  preset="toggle"
                  tx={button.tx}
                  onPress={() => step.chooseGender(button.gender)}
                  style={[styles.gender, on && { backgroundColor: colors.background }]}
                  textStyle={[styles.genderText, { color: on ? colors.text : palette.white }]}
                />
              );
            })}
          </View>
        )}
        {shows('memberTitle') && (
          <TextField
            testID="personal-memberTitle"
            labelTx="profileScreen.memberTitle"
            value={draft.memberTitle ?? ''}
            onChangeText={(text) => step.change('memberTitle', text)}
            error={isMarked('memberTitle')}
            returnKeyType="next"
            onSubmitEditing={() => firstName.current?.focus()}
          />
        )}
        {shows('firstName') && (
          <TextField
            testID="personal-firstName"
            forwardedRef={firstName}
            labelTx="profileScreen.firstName"
            value={draft.firstName ?? ''}
            onChangeText={(text) => step.change('firstName', text)}
            error={isMarked('firstName')}
            autoComplete="given-name"
            returnKeyType="next"
            onSubmitEditing={() => lastName.current?.focus()}
          />
        )}
        {shows('lastName') && (
          <TextField
            testID="personal-lastName"
            forwardedRef={lastName}
            labelTx="profileScreen.lastName"
            value={draft.lastName ?? ''}
            onChangeText={(text) => step.change('lastName', text)}
            error={isMarked('lastName')}
            autoComplete="family-name"
            returnKeyType={idShown ? 'next' : 'done'}
            onSubmitEditing={() => (idShown ? personalId.current?.focus() : step.onContinue())}
          />
        )}
        {shows('hasPersonalIdentityNumber') && (
          <View style={styles.switchRow}>
            <Text tx="profileScreen.haveId" style={[styles.switchText, { color: colors.text }]} />
            <Switch
              testID="personal-haveId"
              value={draft.hasPersonalIdentityNumber === true}
              onToggle={step.setHasId}
            />
          </View>
        )}
        {idShown && (
          <TextField
            testID="personal-personalIdentityNumber"
            forwardedRef={personalId}
            labelTx="profileScreen.personalId"
            value={draft.personalIdentityNumber ?? ''}
            onChangeText={(text) => step.change('personalIdentityNumber', text)}
            error={isMarked('personalIdentityNumber')}
            maxLength={11}
            keyboardType="decimal-pad"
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
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, paddingBottom: 16 },
  form: { padding: 16, gap: 12 },
  genders: { flexDirection: 'row', borderWidth: 2, borderRadius: 24, padding: 2 },
  gender: { flex: 1, borderRadius: 22, height: 40 },
  genderText: { fontSize: 13, fontWeight: '600' },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  switchText: { flex: 1, marginRight: 12 },
  continue: { marginHorizontal: 16 },
});
