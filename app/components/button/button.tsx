/*
 * Draws a touchable button from a named preset, the theme's colours and the caller's styles. The
 * preset name selects the frame and label styles and decides whether a gradient lies behind the
 * content. The merged label style also colours the spinner, so the two match.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { spacing, useTheme } from 'app/theme';

import { pickPreset } from '../pick-preset';
import { Text } from '../text';

import { textPresets, viewPresets } from './button.presets';
import type { ButtonProps } from './button.props';

const GRADIENT_PRESETS: ReadonlySet<string> = new Set(['primary', 'large']);

export function Button({
  preset,
  tx,
  text,
  style,
  textStyle,
  loading = false,
  theme,
  children,
  ...rest
}: ButtonProps) {
  const clubColors = useTheme().colors;
  const colors = theme ?? clubColors;
  // From here on `name` is a key of the tables, so both lookups below find an entry.
  const name = pickPreset(viewPresets, preset, 'primary');
  const disabledLook = name === 'largeDisabled';

  // Later entries win: the preset, then the caller, then the disabled colours, which a caller
  // therefore cannot override.
  const viewStyle = StyleSheet.flatten([
    viewPresets[name],
    style,
    disabledLook && { backgroundColor: colors.line },
  ]);
  const labelStyle = StyleSheet.flatten([
    textPresets[name],
    textStyle,
    disabledLook && { color: colors.text },
  ]);

  // `children` replaces the label only when it is neither null nor undefined; the spinner then
  // replaces either.
  let content = children ?? <Text tx={tx} text={text} style={labelStyle} />;
  if (loading) content = <ActivityIndicator testID="button-spinner" size="large" color={labelStyle.color} />;

  // `style` follows the spread so that the merged style holds, while a caller may replace the
  // role.
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={viewStyle}>
      {GRADIENT_PRESETS.has(name) && (
        <LinearGradient
          testID="button-gradient"
          colors={[colors.primaryConstrant, colors.primary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.gradient}
        />
      )}
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // One point past every edge so no preset orange shows at the rounded corners.
  gradient: {
    position: 'absolute',
    top: -1,
    right: -1,
    bottom: -1,
    left: -1,
    borderRadius: spacing[6],
  },
});
