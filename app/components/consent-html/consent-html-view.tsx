/*
 * Draws consent HTML as one text made of flat runs: `htmlRuns` splits the HTML into pieces with
 * their words, a bold flag and, for links, an address. A run with an address becomes a pressable
 * link and the others stay plain.
 */
import { StyleSheet } from 'react-native';

import { Text } from 'app/components/text';
import { openExternal } from 'app/services/links';
import { palette, typography, useTheme } from 'app/theme';

import { htmlRuns } from './html-runs';

/** Consent HTML drawn as text through the sanitiser; its links open in the device's browser. */
export function ConsentHtmlView({ html, testID }: { html: string | null | undefined; testID?: string }) {
  const { colors } = useTheme();
  // The index serves as key because the runs are drawn in order and hold no state of their own.
  return (
    <Text style={styles.text} testID={testID}>
      {htmlRuns(html).map((run, i) =>
        run.href ? (
          <Text
            key={i}
            role="link"
            style={[run.bold && styles.bold, { color: colors.primary }]}
            onPress={() => void openExternal(run.href)}
          >
            {run.text}
          </Text>
        ) : (
          <Text key={i} style={run.bold ? styles.bold : undefined}>
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: palette.darkerGray, fontFamily: typography.primary },
  bold: { fontWeight: '600' },
});
