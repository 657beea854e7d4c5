import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { ChoiceSheet } from 'app/components/choice-sheet';
import { DatePickerField } from 'app/components/date-picker-field';
import { translate } from 'app/i18n/translate';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { spacing, useTheme } from 'app/theme';

import { ChooserRow } from './chooser-row';
import { DOCUMENT_TYPES, documentTypeText } from './person-codes';
import type { SignupControl } from './signup-fields';
import { StepTextField, useFieldFocus } from './step-text-field';
import { usePassportDetails } from './use-passport-details';

/** The newcomer's identity document and birth date, as the club asks for them. */
export const PassportDetailsScreen = observer(function PassportDetailsScreen() {
  const navigation = useAppNavigation<'signupWizard', 'passportDetails'>();
  const flow = usePassportDetails(navigation);
  const { colors } = useTheme();
  useLocale();
  const draft = flow.draft;
  const shown = flow.shown();
  const isShown = (control: SignupControl) => shown.includes(control);
  const focus = useFieldFocus(flow.onContinue, isShown);

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="step-passportDetails">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {isShown('identityDocumentNumber') ? (
          <>
            <ChooserRow
              testID="passport-documentType"
              labelTx="profileScreen.documentType"
              value={translate(documentTypeText(draft.identityDocumentType))}
              open={flow.choosingType}
              onPress={flow.toggleTypes}
            />
            <StepTextField
              onChange={flow.change}
              focus={focus}
              control="identityDocumentNumber"
              labelTx="profileScreen.documentNumber"
              marked={flow.isMarked('identityDocumentNumber')}
              autoCapitalize="characters"
              autoCorrect={false}
            />
          </>
        ) : null}
        {isShown('birthday') ? (
          <DatePickerField
            testID="passport-birthday"
            preset="field"
            labelTx="profileScreen.birthdate"
            value={draft.birthday}
            onChange={flow.setBirthday}
            error={flow.isMarked('birthday')}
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
      <ChoiceSheet
        testID="passport-documentTypes"
        isVisible={flow.choosingType}
        choices={DOCUMENT_TYPES.map((tx, index) => ({
          key: tx,
          text: translate(tx),
          current: draft.identityDocumentType === index,
        }))}
        onChoose={flow.chooseDocumentType}
        onClose={flow.closeTypes}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, paddingBottom: 16 },
  form: { padding: spacing[4], gap: spacing[2] },
  continue: { marginHorizontal: 16 },
});
