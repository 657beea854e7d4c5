import { Pressable, StyleSheet } from 'react-native';

import { Text } from 'app/components/text';
import { translate } from 'app/i18n/translate';
import type { TxKeyPath } from 'app/i18n/types';
import { palette, useTheme } from 'app/theme';

interface ChooserRowProps {
  labelTx: TxKeyPath;
  value: string;
  /** Its sheet is open: the choice shows in orange. */
  open: boolean;
  error?: boolean;
  onPress: () => void;
  testID: string;
}

/** A line that opens a short list to choose from, with the current choice on its right. */
export function ChooserRow({ labelTx, value, open, error = false, onPress, testID }: ChooserRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={translate(labelTx)}
      aria-expanded={open}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: error ? palette.orange : colors.line }]}
    >
      <Text tx={labelTx} style={[styles.label, { color: error ? palette.orange : colors.text }]} />
      <Text
        text={value}
        testID={`${testID}-value`}
        style={[styles.value, { color: open ? palette.orange : colors.text }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flexShrink: 1, marginRight: 12 },
  value: { fontWeight: '600' },
});
