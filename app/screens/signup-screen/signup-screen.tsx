/*
 * Draws the fixed frame of the sign-up wizard around a nested navigator that shows the steps. The
 * wizard hook supplies the animated progress, the step number, the title key and the handlers for
 * back and close; the component only turns them into views. Progress runs from 0 to PROGRESS_MAX
 * and is mapped to the width of the bar's fill. As a MobX observer, the component renders again
 * when store values read during its render change.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Animated, StyleSheet, View } from 'react-native';

import { IconButton } from 'app/components/icon-button';
import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import { useLocale } from 'app/i18n/use-locale';
import { palette, useTheme } from 'app/theme';

import { SignupWizardNavigator } from './signup-wizard-navigator';
import { PROGRESS_MAX, useSignupWizard } from './use-signup-wizard';

/**
 * Full width of the bar, used by both the track and the fill. It is exported so that expected
 * widths can be computed from it.
 */
export const PROGRESS_WIDTH = 180;

/** The sign-up wizard: progress, step title, back and close around the wizard's own stack. */
export const SignupScreen = observer(function SignupScreen() {
  const { colors, darkMode } = useTheme();
  const wizard = useSignupWizard();
  // The title follows a change of language.
  useLocale();
  // Maps progress to a width in a straight line: with a maximum of 10, progress 5 gives 90.
  // Clamping keeps the fill inside the track if the animation overshoots.
  const width = wizard.progress.interpolate({
    inputRange: [0, PROGRESS_MAX],
    outputRange: [0, PROGRESS_WIDTH],
    extrapolate: 'clamp',
  });
  // A step below 0 is reported to screen readers as 0, within the stated range. While there is no
  // title key, the heading gets an empty text instead of a missing translation.
  return (
    <Screen
      preset="fixed"
      backgroundColor={colors.background}
      statusBar={darkMode ? 'light-content' : 'dark-content'}
      statusBarColor={colors.background}
    >
      <View style={styles.top}>
        <View style={styles.side}>
          {wizard.showsBack && (
            <IconButton testID="signup-back" labelTx="common.back" onPress={wizard.goBack}>
              <Feather name="chevron-left" size={28} color={colors.text} />
            </IconButton>
          )}
        </View>
        <View style={styles.middle}>
          <View
            style={styles.track}
            testID="signup-progress"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={PROGRESS_MAX}
            aria-valuenow={Math.max(wizard.step, 0)}
          >
            <Animated.View
              testID="signup-progress-fill"
              style={[styles.fill, { width, backgroundColor: colors.primary }]}
            />
          </View>
        </View>
        <View style={[styles.side, styles.right]}>
          <IconButton preset="close" testID="signup-close" onPress={wizard.close} />
        </View>
      </View>
      <Text
        testID="signup-title"
        role="heading"
        {...(wizard.titleTx ? { tx: wizard.titleTx } : { text: '' })}
        style={[styles.title, { color: colors.text }]}
      />
      <View style={styles.steps}>
        <SignupWizardNavigator />
      </View>
    </Screen>
  );
});

/**
 * Both sides have the same width, so the bar stays centred when the back button is not shown. The
 * track aligns its content to the start, which makes the fill grow from that edge.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 4 },
  side: { width: 56, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  track: {
    alignItems: 'flex-start',
    width: PROGRESS_WIDTH,
    height: 2,
    backgroundColor: palette.lighterGray,
  },
  fill: { height: 2 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  steps: { flex: 1 },
});
