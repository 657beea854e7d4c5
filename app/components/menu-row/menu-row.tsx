/*
 * Draws one tappable menu line: an icon, a label that takes the spare width, an optional alert dot
 * and something at the right edge. The row holds no state of its own; the caller's props decide
 * what shows, and a tap goes straight to `onPress`. Icon, label and chevron take the theme's text
 * colour, while the dot keeps the palette's red.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronIcon } from 'app/components/icons';
import { Text } from 'app/components/text';
import type { TxKeyPath } from 'app/i18n/types';
import { palette, spacing, useTheme } from 'app/theme';

interface MenuRowProps {
  icon: ComponentProps<typeof Feather>['name'];
  tx?: TxKeyPath;
  text?: string;
  onPress: () => void;
  /** A red dot before the chevron: something here needs the member's attention. */
  alert?: boolean;
  /** Stands in place of the chevron. */
  end?: ReactNode;
  /**
   * Counts only while `end` is null or undefined, because the row reads `end ??` first; passing
   * `false` as `end` leaves the edge empty.
   */
  chevron?: boolean;
  testID?: string;
}

export function MenuRow({ icon, tx, text, onPress, alert, end, chevron = true, testID }: MenuRowProps) {
  const theme = useTheme().colors;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: theme.line, backgroundColor: pressed ? theme.line : 'transparent' },
      ]}
    >
      <Feather name={icon} size={20} color={theme.text} />
      <Text tx={tx} text={text} numberOfLines={2} style={[styles.label, { color: theme.text }]} />
      {alert ? <View style={styles.dot} testID={testID ? `${testID}-alert` : undefined} /> : null}
      {end ?? (chevron ? <ChevronIcon size={10} color={theme.text} /> : null)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, fontSize: 14, fontWeight: '600' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.red },
});
