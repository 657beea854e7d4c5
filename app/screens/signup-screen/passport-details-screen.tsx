/*
 * Draws the sign-up step for the identity document and the birthday. The usePassportDetails flow
 * supplies the draft, the handlers, the error marks and the open state of the type sheet, while
 * useStepFields tells which fields to show. A press on the type row toggles the sheet, and a
 * choice goes back through the flow, so the screen keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';

import { ChoiceSheet } from 'app/components/choice-sheet';
import { DatePickerField } from 'app/components/date-picker-field';
import { translate } from 'app/i18n/translate';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';

import { ChooserRow } from './chooser-row';
import { DOCUMENT_TYPES, documentTypeText } from './person-codes';
import { DataStepFrame } from './data-step-frame';
import { StepTextField, useStepFields } from './step-text-field';
import { usePassportDetails } from './use-passport-details';

/** The newcomer's identity document and birth date, as the club asks for them. */
export const PassportDetailsScreen = observer(function PassportDetailsScreen() {
  const navigation = useAppNavigation<'signupWizard', 'passportDetails'>();
  const flow = usePassportDetails(navigation);
  // The translate calls below run during render, so their texts change language only when this
  // component renders again.
  useLocale();
  const draft = flow.draft;
  // The document type row has no check of its own: it shows and hides together with
  // identityDocumentNumber.
  const { isShown, focus } = useStepFields(flow);

  // The position in DOCUMENT_TYPES is the stored code, so reordering that list would change what
  // saved drafts mean. A draft holding 2 marks the third choice as current, and the row shows the
  // same text. A code outside the list, such as 7, marks no choice, yet the row reads as the first
  // kind.
  return (
    <DataStepFrame
      step="passportDetails"
      onContinue={flow.onContinue}
      overlay={
        <>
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
        </>
      }
    >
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
    </DataStepFrame>
  );
});
