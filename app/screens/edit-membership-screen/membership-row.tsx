/*
 * Draws one pressable menu row: icon, translated label, an optional red dot and a chevron. It
 * holds no state and makes no decisions; the parent says what a press does and whether the dot
 * shows.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronIcon } from 'app/components/icons';
import { Text } from 'app/components/text';
import { translate } from 'app/i18n/translate';
import { palette, spacing, useTheme } from 'app/theme';

interface MembershipRowProps {
  /**
   * Derived from the component's own props, so a name Feather lacks does not compile.
   */
  icon: ComponentProps<typeof Feather>['name'];
  tx: string;
  onPress: () => void;
  /** A red dot before the chevron: something here is overdue. */
  alert?: boolean;
  /**
   * Also the stem of the dot's id: 'membership-row-installments' gives
   * 'membership-row-installments-alert'.
   */
  testID: string;
}

export function MembershipRow({ icon, tx, onPress, alert = false, testID }: MembershipRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={translate(tx)}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.line },
        pressed && { backgroundColor: colors.line },
      ]}
    >
      <Feather name={icon} size={20} color={colors.text} />
      <Text tx={tx} numberOfLines={2} style={[styles.label, { color: colors.text }]} />
      {alert && <View style={styles.dot} testID={`${testID}-alert`} />}
      <ChevronIcon size={12} color={colors.text} />
    </Pressable>
  );
}

/**
 * The label takes all the free width, which pushes dot and chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, fontSize: 14, fontWeight: '600' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.red },
});
