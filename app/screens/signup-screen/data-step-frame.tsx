/*
 * Lays out one data step of the sign-up: the fields a screen passes as children, the Continue
 * button, and whatever the screen draws on top. It holds no state, so pressing Continue only calls
 * the screen's handler.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { spacing, useTheme } from 'app/theme';

import type { SignupDataStep } from './signup-fields';

interface Props {
  /**
   * Used here only for the root's testID: "recommendation" gives "step-recommendation".
   */
  step: SignupDataStep;
  onContinue: () => void;
  /** The step's sheets and dialogs, drawn over the form. */
  overlay?: ReactNode;
  children: ReactNode;
}

/** A data step's frame: its fields scrolling above Continue. */
export function DataStepFrame({ step, onContinue, overlay, children }: Props) {
  const { colors } = useTheme();
  // Continue sits outside the ScrollView, so it stays in place while the fields scroll. The
  // overlay comes last because later siblings paint over earlier ones. "handled" lets a tap on a
  // control in the form register while the keyboard is up.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID={`step-${step}`}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <Button
        testID="signup-continue"
        preset="large"
        tx="common.continue"
        onPress={onContinue}
        style={styles.continue}
      />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingBottom: 16 },
  form: { padding: spacing[4], gap: spacing[2] },
  continue: { marginHorizontal: 16 },
});
