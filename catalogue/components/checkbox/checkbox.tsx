/*
 * Draws a pressable row of box and label whose tick is owned by the caller. A press reports the
 * opposite of the current `value`, and the fill appears or goes only when the caller passes the
 * new value back. Without a handler the row still shows its state but can't be pressed.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from 'app/components/text';
import type { TxKeyPath } from 'app/i18n/types';
import { color, palette, spacing } from 'app/theme';

export interface CheckboxProps {
  value?: boolean;
  /** Called with the opposite of `value`; without it the box is disabled. */
  onToggle?: (next: boolean) => void;
  /**
   * Both `text` and `tx` are handed on to `Text`, which settles what is shown.
   */
  text?: string;
  tx?: TxKeyPath;
  /** The label wraps freely; otherwise it keeps to one line. */
  multiline?: boolean;
  style?: StyleProp<ViewStyle>;
  outlineStyle?: StyleProp<ViewStyle>;
  fillStyle?: StyleProp<ViewStyle>;
  /**
   * Also names the fill, as "box-fill" for "box", so a test can tell a ticked box by its presence.
   */
  testID?: string;
}

/** A square box with a label. */
export function Checkbox({
  value = false,
  onToggle,
  text,
  tx,
  multiline = false,
  style,
  outlineStyle,
  fillStyle,
  testID,
}: CheckboxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      disabled={!onToggle}
      onPress={onToggle ? () => onToggle(!value) : undefined}
      style={[styles.root, style]}
      testID={testID}
    >
      <View style={[styles.outline, outlineStyle]}>
        {value ? <View style={[styles.fill, fillStyle]} testID={testID && `${testID}-fill`} /> : null}
      </View>
      <Text text={text} tx={tx} numberOfLines={multiline ? 0 : 1} style={styles.label} />
    </Pressable>
  );
}

/**
 * The 16-point outline loses 1 point to its border on each side, leaving 14; the centred 12-point
 * fill then keeps a 1-point gap all round. Change the sizes together to keep it.
 */
const styles = StyleSheet.create({
  root: { flexDirection: 'row', paddingVertical: spacing[1], alignSelf: 'flex-start' },
  outline: {
    width: 16,
    height: 16,
    marginTop: 2,
    borderWidth: 1,
    borderColor: color.primaryDarker,
    borderRadius: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  fill: { width: 12, height: 12, backgroundColor: color.primary },
  label: { paddingLeft: spacing[2], color: palette.blackish },
});
