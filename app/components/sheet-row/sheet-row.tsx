/*
 * Draws a pressable row with an optional leading node, a name and, for the current entry, a check
 * mark in the theme's primary colour. The row holds no selection itself: the caller passes
 * `current` and reacts to `onPress`.
 */
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { palette, useTheme } from 'app/theme';

import { CheckMarkIcon } from '../icons';
import { Text } from '../text';

import type { SheetRowProps } from './sheet-row.props';

/** One entry of the club and language sheets. */
export function SheetRow({
  tx,
  text,
  leading,
  current = false,
  onPress,
  style,
  testID,
}: SheetRowProps) {
  const theme = useTheme().colors;
  // `TouchableHighlight` takes exactly one child, so everything sits in one inner view.
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      underlayColor={palette.darkGray}
      onPress={onPress}
    >
      <View style={[styles.row, { borderBottomColor: theme.line }, style]}>
        {leading}
        <Text tx={tx} text={text} style={styles.name} />
        {current && <CheckMarkIcon testID="check-mark" size={20} color={theme.primary} />}
      </View>
    </TouchableHighlight>
  );
}

/**
 * `flex: 1` lets the name take the free width, which keeps the check mark at the end of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  name: {
    flex: 1,
    fontSize: 14,
    fontWeight: '600',
  },
});
