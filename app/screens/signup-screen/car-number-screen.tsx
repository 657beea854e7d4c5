import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { spacing, useTheme } from 'app/theme';

import type { SignupControl } from './signup-fields';
import { StepTextField, useFieldFocus } from './step-text-field';
import { useDataStep } from './use-data-step';

/** The registration number of the newcomer's car, for the club's car park. */
export const CarNumberScreen = observer(function CarNumberScreen() {
  const navigation = useAppNavigation<'signupWizard', 'carNumber'>();
  const flow = useDataStep('carNumber', navigation);
  const { colors } = useTheme();
  useLocale();
  const shown = flow.shown();
  const isShown = (control: SignupControl) => shown.includes(control);
  const focus = useFieldFocus(flow.onContinue, isShown);

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="step-carNumber">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {isShown('carRegistrationNumber') ? (
          <StepTextField
            onChange={flow.change}
            focus={focus}
            control="carRegistrationNumber"
            labelTx="profileScreen.carNumber"
            marked={flow.isMarked('carRegistrationNumber')}
            autoCapitalize="characters"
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
  continue: { marginHorizontal: 16 },
});
