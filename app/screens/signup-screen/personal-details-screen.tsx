/*
 * Draws the sign-up step for gender, title, names and personal identity number. The
 * usePersonalDetails flow supplies the draft, the handlers and the error marks, and useStepFields
 * supplies both the visibility test and the builder of the text fields. Each change goes through
 * the flow and comes back as a new draft value, which the observer wrapper picks up on render.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { Switch } from 'app/components/switch';
import { Text } from 'app/components/text';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette, spacing, useTheme } from 'app/theme';

import { GENDER_BUTTONS } from './person-codes';
import { DataStepFrame } from './data-step-frame';
import { useStepFields } from './step-text-field';
import { usePersonalDetails } from './use-personal-details';

/** The newcomer's gender, title, names and personal identity number, as the club asks for them. */
export const PersonalDetailsScreen = observer(function PersonalDetailsScreen() {
  const navigation = useAppNavigation<'signupWizard', 'personalDetails'>();
  const flow = usePersonalDetails(navigation);
  const { colors } = useTheme();
  useLocale();
  const draft = flow.draft;
  // Gender and the have-id switch are tested with isShown here. The field calls below carry no
  // such test, so hiding a text field is left to the field builder.
  const { isShown, field } = useStepFields(flow);

  // The gender row has its border at all times and only the colour changes, orange when marked, so
  // an error does not move the layout. The switch compares with true, so an unanswered null shows
  // as off. The identity number takes at most 11 characters.
  return (
    <DataStepFrame step="personalDetails" onContinue={flow.onContinue}>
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
            // Compared by code because 0 is a real choice here (male). A draft without a gender
            // holds null, which matches no button, so none is lit.
            const on = draft.gender === button.gender;
            // The chosen button takes the screen's background colour and the normal text colour;
            // the others stay see-through over the primary row with white text.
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
      {field('memberTitle', 'profileScreen.memberTitle')}
      {field('firstName', 'profileScreen.firstName', { autoComplete: 'given-name' })}
      {field('lastName', 'profileScreen.lastName', { autoComplete: 'family-name' })}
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
      {field('personalIdentityNumber', 'profileScreen.personalId', {
        maxLength: 11,
        keyboardType: 'decimal-pad',
      })}
    </DataStepFrame>
  );
});

/**
 * The gender row is 40 high plus 2 of padding and 2 of border on both sides, 48 in all, so a
 * radius of 24 gives it fully round ends. Change the button height and that radius together.
 */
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
