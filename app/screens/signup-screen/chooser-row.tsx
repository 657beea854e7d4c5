/*
 * Draws a pressable line with a label on the left and the current value and a chevron on the
 * right; it holds no state, so the caller owns both the value and whether the chooser is open.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from 'app/components/text';
import { translate } from 'app/i18n/translate';
import type { TxKeyPath } from 'app/i18n/types';
import { palette, useTheme } from 'app/theme';

/** A line that opens a chooser: its label and the current choice, orange while the chooser is open. */
export function ChooserRow({
  labelTx,
  value,
  open,
  onPress,
  testID,
}: {
  labelTx: TxKeyPath;
  /**
   * Shown as it is, so the caller passes text already translated, whereas the label is a
   * translation key.
   */
  value: string;
  open: boolean;
  onPress: () => void;
  /**
   * Names the whole row; the value text gets the same id with "-value" added, such as
   * "signup-countryOfResidence-value".
   */
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={translate(labelTx)}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colors.line }]}
    >
      <Text tx={labelTx} style={[styles.label, { color: colors.text }]} />
      <View style={styles.value}>
        <Text
          text={value}
          numberOfLines={1}
          style={[styles.valueText, { color: open ? palette.orange : colors.text }]}
          testID={`${testID}-value`}
        />
        <Feather name="chevron-down" size={16} color={palette.lighterGray} />
      </View>
    </Pressable>
  );
}

/**
 * The value area takes the room left by the label, and its text may shrink, so a long choice is
 * cut to one line instead of pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { marginRight: 12 },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  valueText: { flexShrink: 1, textAlign: 'right' },
});
