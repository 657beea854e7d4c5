import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { Text } from 'app/components/text';
import type { TxKeyPath } from 'app/i18n/types';
import { spacing } from 'app/theme';

export interface ClassInfoRowProps {
  labelTx: TxKeyPath;
  /** Paints the label; the value paints itself. */
  labelColor: ColorValue;
  lineColor: ColorValue;
  chevronColor: ColorValue;
  /** Without it the row ignores taps and shows no chevron. */
  onPress?: () => void;
  testID?: string;
  children: ReactNode;
}

/** A label on the left and its value on the right, tappable with a chevron when it leads somewhere. */
export function ClassInfoRow({
  labelTx,
  labelColor,
  lineColor,
  chevronColor,
  onPress,
  testID,
  children,
}: ClassInfoRowProps) {
  const content = (
    <>
      <Text tx={labelTx} style={[styles.label, { color: labelColor }]} />
      <View style={styles.value}>
        {children}
        {onPress && (
          <Feather
            testID={testID && `${testID}-chevron`}
            name="chevron-right"
            size={20}
            color={chevronColor}
          />
        )}
      </View>
    </>
  );
  const rowStyle = [styles.row, { borderBottomColor: lineColor }];
  if (!onPress) {
    return (
      <View testID={testID} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={rowStyle}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: spacing[2],
  },
  label: { fontWeight: 'bold', marginRight: spacing[3] },
  value: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: spacing[2] },
});
