import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { Switch } from 'app/components/switch';
import { Text } from 'app/components/text';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette, spacing, useTheme } from 'app/theme';

import { GENDER_BUTTONS } from './person-codes';
import type { SignupControl } from './signup-fields';
import { StepTextField, useFieldFocus } from './step-text-field';
import { usePersonalDetails } from './use-personal-details';

/** The newcomer's gender, title, names and personal identity number, as the club asks for them. */
export const PersonalDetailsScreen = observer(function PersonalDetailsScreen() {
  const navigation = useAppNavigation<'signupWizard', 'personalDetails'>();
  const flow = usePersonalDetails(navigation);
  const { colors } = useTheme();
  useLocale();
  const draft = flow.draft;
  const shown = flow.shown();
  const isShown = (control: SignupControl) => shown.includes(control);
  const focus = useFieldFocus(flow.onContinue, isShown);
  const common = { onChange: flow.change, focus };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="step-personalDetails">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {isShown('gender') ? (
          <View
            testID="personal-gender"
            role="radiogroup"
            style={[
              styles.genders,
              { backgroundColor: colors.primary },
              { borderColor: flow.isMarked('gender') ? palette.orange : colors.primary },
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
                  onPress={() => flow.chooseGender(button.gender)}
                  style={[styles.gender, on && { backgroundColor: colors.background }]}
                  textStyle={[styles.genderText, { color: on ? colors.text : palette.white }]}
                />
              );
            })}
          </View>
        ) : null}
        {isShown('memberTitle') ? (
          <StepTextField
            {...common}
            control="memberTitle"
            labelTx="profileScreen.memberTitle"
            marked={flow.isMarked('memberTitle')}
          />
        ) : null}
        {isShown('firstName') ? (
          <StepTextField
            {...common}
            control="firstName"
            labelTx="profileScreen.firstName"
            marked={flow.isMarked('firstName')}
            autoComplete="given-name"
          />
        ) : null}
        {isShown('lastName') ? (
          <StepTextField
            {...common}
            control="lastName"
            labelTx="profileScreen.lastName"
            marked={flow.isMarked('lastName')}
            autoComplete="family-name"
          />
        ) : null}
        {isShown('hasPersonalIdentityNumber') ? (
          <View style={styles.switchRow}>
            <Text tx="profileScreen.haveId" style={[styles.switchText, { color: colors.text }]} />
            <Switch
              testID="personal-haveId"
              labelTx="profileScreen.haveId"
              value={draft.hasPersonalIdentityNumber === true}
              onToggle={flow.setHasId}
            />
          </View>
        ) : null}
        {isShown('personalIdentityNumber') ? (
          <StepTextField
            {...common}
            control="personalIdentityNumber"
            labelTx="profileScreen.personalId"
            marked={flow.isMarked('personalIdentityNumber')}
            maxLength={11}
            keyboardType="decimal-pad"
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
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, paddingBottom: 16 },
  form: { padding: spacing[4], gap: spacing[2] },
  genders: { flexDirection: 'row', borderWidth: 2, borderRadius: 24, padding: 2, marginBottom: spacing[2] },
  gender: { flex: 1, borderRadius: 22, height: 40 },
  genderText: { fontSize: 13, fontWeight: '600' },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  switchText: { flex: 1, marginRight: 12 },
  continue: { marginHorizontal: 16 },
});
