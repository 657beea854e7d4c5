import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { ChoiceSheet } from 'app/components/choice-sheet';
import { DayPicker } from 'app/components/day-picker';
import { ModalPicker } from 'app/components/modal-picker';
import { TextField } from 'app/components/text-field';
import { formatDashedDay } from 'app/i18n/dates';
import { translate } from 'app/i18n/translate';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { formatDay } from 'app/services/api/api-request';
import { useTheme } from 'app/theme';

import { ChooserRow } from './chooser-row';
import { DOCUMENT_TYPES, documentTypeText } from './person-codes';
import { usePassportDetails } from './use-passport-details';

/** The newcomer's identity document and birth date, as the club asks for them. */
export const PassportDetailsScreen = observer(function PassportDetailsScreen() {
  const navigation = useAppNavigation<'signupWizard', 'passportDetails'>();
  const step = usePassportDetails(navigation);
  const { draft, shows, isMarked } = step;
  const { colors } = useTheme();
  useLocale();
  const birthday = draft.birthday ? formatDashedDay(formatDay(draft.birthday)) : '';

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="step-passportDetails">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {shows('identityDocumentNumber') && (
          <>
            <ChooserRow
              testID="passport-documentType"
              labelTx="profileScreen.documentType"
              value={translate(documentTypeText(draft.identityDocumentType))}
              open={step.sheet === 'documentType'}
              onPress={() => step.toggleSheet('documentType')}
            />
            <TextField
              testID="passport-identityDocumentNumber"
              labelTx="profileScreen.documentNumber"
              value={draft.identityDocumentNumber ?? ''}
              onChangeText={step.changeDocumentNumber}
              error={isMarked('identityDocumentNumber')}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={step.onContinue}
            />
          </>
        )}
        {shows('birthday') && (
          <Pressable
            testID="passport-birthday"
            role="button"
            aria-label={translate('profileScreen.birthdate')}
            onPress={() => step.toggleSheet('birthday')}
          >
            {/* Read-only: the day comes from the picker, and a tap anywhere on it opens that. */}
            <View style={styles.readOnly}>
              <TextField
                testID="passport-birthday-value"
                labelTx="profileScreen.birthdate"
                value={birthday}
                editable={false}
                error={isMarked('birthday')}
              />
            </View>
          </Pressable>
        )}
      </ScrollView>
      <Button
        testID="signup-continue"
        preset="large"
        tx="common.continue"
        onPress={step.onContinue}
        style={styles.continue}
      />
      <ChoiceSheet
        testID="passport-documentTypes"
        isVisible={step.sheet === 'documentType'}
        choices={DOCUMENT_TYPES.map((tx, index) => ({
          key: tx,
          text: translate(tx),
          current: draft.identityDocumentType === index,
        }))}
        onChoose={step.chooseDocumentType}
        onClose={step.closeSheet}
      />
      <ModalPicker isVisible={step.sheet === 'birthday'} onBackdropPress={step.closeSheet}>
        <DayPicker
          testID="passport-birthday-picker"
          label={translate('profileScreen.birthdate')}
          value={draft.birthday}
          onChange={step.setBirthday}
          onDismiss={step.closeSheet}
        />
      </ModalPicker>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, paddingBottom: 16 },
  form: { padding: 16, gap: 12 },
  readOnly: { pointerEvents: 'none' },
  continue: { marginHorizontal: 16 },
});
