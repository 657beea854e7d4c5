/*
 * Fills the place of a screen that threw while drawing, with translated texts in the navigation
 * colours and one button. It holds no state: `ScreenErrorBoundary` decides when it shows and what
 * going back does.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useLocale } from 'app/i18n/use-locale';
import { spacing } from 'app/theme';

import { Button } from '../button';
import { Text } from '../text';
import { useNavigationColors } from '../use-navigation-colors';

export interface ErrorViewProps {
  /**
   * The boundary passes its own `back`, which draws the screen again when there is nowhere to go.
   */
  onBack: () => void;
}

/** What a screen that failed to draw shows: a title, one sentence and the way back. */
export const ErrorView = observer(function ErrorView({ onBack }: ErrorViewProps) {
  const colors = useNavigationColors();
  // The texts follow a change of language.
  useLocale();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="screen-error">
      <Text tx="common.error" style={[styles.title, { color: colors.text }]} />
      <Text tx="errors.korvanda.9_0" style={[styles.text, { color: colors.text }]} />
      <Button
        tx="common.back"
        preset="large"
        onPress={onBack}
        style={styles.button}
        testID="screen-error-back"
      />
    </View>
  );
});

/**
 * The root centres its children, so the button needs its own `stretch` to fill the padded width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[6] },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: spacing[3] },
  text: { fontSize: 15, textAlign: 'center', marginBottom: spacing[6] },
  button: { alignSelf: 'stretch' },
});
