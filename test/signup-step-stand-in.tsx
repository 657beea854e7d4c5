import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { Text } from 'app/components/text';
import { useLocale } from 'app/i18n/use-locale';
import type { RouteName } from 'app/navigation/route-types';
import { useAppRoute } from 'app/navigation/use-app-navigation';
import { useTheme } from 'app/theme';

import { isSignupStep } from 'app/screens/signup-screen/signup-steps';
import { useSignupContinue } from 'app/screens/signup-screen/use-signup-continue';

/**
 * Stands in for a step's own screen in the wizard frame's tests: its title, and a way on to the
 * step the club's settings give, so the frame can be walked through without filling the steps.
 */
export const SignupStepStandIn = observer(function SignupStepStandIn() {
  const { name } = useAppRoute<'signupWizard', RouteName<'signupWizard'>>();
  const step = isSignupStep(name) ? name : 'chooseContract';
  const onContinue = useSignupContinue(step);
  const { colors } = useTheme();
  // The title follows a change of language.
  useLocale();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID={`step-${step}`}>
      <View style={styles.body}>
        <Text tx={`signupScreen.${step}`} style={[styles.title, { color: colors.text }]} />
      </View>
      <Button testID="signup-continue" preset="large" tx="common.continue" onPress={onContinue} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, padding: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, opacity: 0.6 },
});
