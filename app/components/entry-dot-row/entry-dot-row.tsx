/*
 * Draws a membership's entry limit as a wrapping row of small dots. `entryDots` decides how many
 * there are and in which order; this component only turns each kind into a filled or ringed
 * circle.
 */
import { StyleSheet, View, type ColorValue } from 'react-native';

import { palette } from 'app/theme';

import { entryDots, type EntryDot } from './entry-dots';

/**
 * Empty dots are left out of the type because they get a ring in `ringColor` instead of a fill.
 */
const FILL: Record<Exclude<EntryDot, 'empty'>, string> = { valid: palette.green, invalid: palette.red };

interface EntryDotRowProps {
  maxEntries: number | null;
  validEntries: number | null;
  invalidEntries: number | null;
  /** The ring of a dot whose entry is still to come. */
  ringColor?: ColorValue;
  testID?: string;
}

/** One dot per entry of the limit; nothing at all without a limit. */
export function EntryDotRow({
  maxEntries,
  validEntries,
  invalidEntries,
  ringColor = palette.darkerGray,
  testID,
}: EntryDotRowProps) {
  const dots = entryDots(maxEntries, validEntries, invalidEntries);
  // An empty list also comes from a limit of 0, a negative one or one above 60.
  if (dots.length === 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      {dots.map((dot, index) => (
        <View
          key={index}
          testID={testID && `${testID}-${dot}`}
          style={[
            styles.dot,
            dot === 'empty' ? [styles.ring, { borderColor: ringColor }] : { backgroundColor: FILL[dot] },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  ring: { borderWidth: 1 },
});
