import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { spacing, useTheme } from 'app/theme';

import type { SignupControl } from './signup-fields';
import { StepTextField, useFieldFocus } from './step-text-field';
import { useDataStep } from './use-data-step';

/** Bank name, IBAN and BIC as the club asks for them; the service judges their form. */
export const BankDetailsScreen = observer(function BankDetailsScreen() {
  const navigation = useAppNavigation<'signupWizard', 'bankDetails'>();
  const flow = useDataStep('bankDetails', navigation);
  const { colors } = useTheme();
  useLocale();
  const shown = flow.shown();
  const isShown = (control: SignupControl) => shown.includes(control);
  const focus = useFieldFocus(flow.onContinue, isShown);
  const common = { onChange: flow.change, focus };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="step-bankDetails">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {isShown('bankName') ? (
          <StepTextField
            {...common}
            control="bankName"
            labelTx="profileScreen.bankName"
            marked={flow.isMarked('bankName')}
            autoCapitalize="sentences"
          />
        ) : null}
        {isShown('iban') ? (
          <StepTextField
            {...common}
            control="iban"
            labelTx="profileScreen.iban"
            marked={flow.isMarked('iban')}
            autoCapitalize="characters"
          />
        ) : null}
        {isShown('bic') ? (
          <StepTextField
            {...common}
            control="bic"
            labelTx="profileScreen.bic"
            marked={flow.isMarked('bic')}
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
