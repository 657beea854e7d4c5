/*
 * A one-field step: useDataStep supplies the flow, useStepFields draws the field from it, and the
 * common frame provides the way on.
 */
import { observer } from 'mobx-react-lite';

import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';

import { DataStepFrame } from './data-step-frame';
import { useStepFields } from './step-text-field';
import { useDataStep } from './use-data-step';

/** The registration number of the newcomer's car, for the club's car park. */
export const CarNumberScreen = observer(function CarNumberScreen() {
  const navigation = useAppNavigation<'signupWizard', 'carNumber'>();
  const flow = useDataStep('carNumber', navigation);
  // The value is not needed here, but as a hook the call must stay unconditional and at the top
  // level.
  useLocale();
  const { field } = useStepFields(flow);

  return (
    <DataStepFrame step="carNumber" onContinue={flow.onContinue}>
      {field('carRegistrationNumber', 'profileScreen.carNumber', { autoCapitalize: 'characters' })}
    </DataStepFrame>
  );
});
