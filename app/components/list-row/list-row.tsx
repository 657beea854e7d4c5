import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import type { TxKeyPath } from 'app/i18n/types';
import { palette, spacing, useTheme } from 'app/theme';

import { ChevronIcon } from '../icons';
import { pickPreset } from '../pick-preset';
import { Text } from '../text';

export interface ListRowProps {
  /**
   * `menu`: an icon and a label that fills the row, a menu entry of the profile or a membership.
   * `info`: a bold label with its value on the right, a fact of the class screen. Unknown names draw
   * as `menu`.
   */
  preset?: 'menu' | 'info';
  /** Drawn before the label (menu rows). */
  icon?: ComponentProps<typeof Feather>['name'];
  tx?: TxKeyPath;
  text?: string;
  /** The label's, icon's and chevron's colour; the colour set's text colour unless given. */
  color?: ColorValue;
  /** Without it the row ignores taps and shows no chevron. */
  onPress?: () => void;
  /** A red dot before the chevron: something here needs the member's attention. */
  alert?: boolean;
  /** Stands in place of the chevron. */
  end?: ReactNode;
  chevron?: boolean;
  testID?: string;
  /** The value on the right (info rows). */
  children?: ReactNode;
}

const PRESETS = { menu: null, info: null };

/** One row of a list with a hairline under it: a label, its value or an icon, and a chevron when it leads somewhere. */
export function ListRow({
  preset,
  icon,
  tx,
  text,
  color,
  onPress,
  alert,
  end,
  chevron = true,
  testID,
  children,
}: ListRowProps) {
  const theme = useTheme().colors;
  const tint = color ?? theme.text;
  const info = pickPreset(PRESETS, preset, 'menu') === 'info';
  const chevronId = testID && `${testID}-chevron`;
  const trailing =
    end ??
    (onPress && chevron ? (
      info ? (
        <Feather testID={chevronId} name="chevron-right" size={20} color={tint} />
      ) : (
        <ChevronIcon testID={chevronId} size={10} color={tint} />
      )
    ) : null);
  const dot = alert ? <View style={styles.dot} testID={testID ? `${testID}-alert` : undefined} /> : null;

  const content = info ? (
    <>
      <Text tx={tx} text={text} style={[styles.infoLabel, { color: tint }]} />
      <View style={styles.value}>
        {children}
        {dot}
        {trailing}
      </View>
    </>
  ) : (
    <>
      {icon ? <Feather name={icon} size={20} color={tint} /> : null}
      <Text tx={tx} text={text} numberOfLines={2} style={[styles.menuLabel, { color: tint }]} />
      {children}
      {dot}
      {trailing}
    </>
  );

  const rowStyle = [info ? styles.info : styles.menu, { borderBottomColor: theme.line }];
  if (!onPress) {
    return (
      <View testID={testID} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={({ pressed }) => [
        rowStyle,
        // Menu rows show the press; fact rows keep their look.
        !info && { backgroundColor: pressed ? theme.line : 'transparent' },
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  info: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: spacing[2],
  },
  menuLabel: { flex: 1, fontSize: 14, fontWeight: '600' },
  infoLabel: { fontWeight: 'bold', marginRight: spacing[3] },
  value: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: spacing[2] },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.red },
});
