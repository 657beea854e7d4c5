/*
 * Shows up to three bank fields inside the common step frame; useDataStep holds the step's
 * behaviour, and useStepFields turns its flow into fields that appear as the club asks for them.
 */
import { observer } from 'mobx-react-lite';

import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';

import { DataStepFrame } from './data-step-frame';
import { useStepFields } from './step-text-field';
import { useDataStep } from './use-data-step';

/** Bank name, IBAN and BIC as the club asks for them; the service judges their form. */
export const BankDetailsScreen = observer(function BankDetailsScreen() {
  const navigation = useAppNavigation<'signupWizard', 'bankDetails'>();
  const flow = useDataStep('bankDetails', navigation);
  // Called for its part in rendering, not for its value: the labels are translated while the step
  // is drawn.
  useLocale();
  const { field } = useStepFields(flow);

  return (
    <DataStepFrame step="bankDetails" onContinue={flow.onContinue}>
      {field('bankName', 'profileScreen.bankName', { autoCapitalize: 'sentences' })}
      {field('iban', 'profileScreen.iban', { autoCapitalize: 'characters' })}
      {field('bic', 'profileScreen.bic', { autoCapitalize: 'characters' })}
    </DataStepFrame>
  );
});
