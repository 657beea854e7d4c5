import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { color, spacing } from 'app/theme';

const BASE: ViewStyle = { borderWidth: 1, borderColor: color.line, padding: spacing[2] };

export const PRESETS = {
  top: { ...BASE, borderTopLeftRadius: 8, borderTopRightRadius: 8, borderBottomWidth: 0 },
  middle: { ...BASE, borderBottomWidth: 0 },
  bottom: { ...BASE, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  soloRound: { ...BASE, borderRadius: 8 },
  soloStraight: BASE,
  clear: { ...BASE, borderColor: color.transparent },
} satisfies Record<string, ViewStyle>;

export type FormRowPreset = keyof typeof PRESETS;

export interface FormRowProps {
  /** No fallback: a name that is not a preset draws with no preset style at all. */
  preset: FormRowPreset | (string & {});
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const presetOf = (name: string): ViewStyle | undefined =>
  Object.hasOwn(PRESETS, name) ? PRESETS[name as FormRowPreset] : undefined;

/** A bordered container for one row of a form. */
export function FormRow({ preset, style, children }: FormRowProps) {
  return <View style={StyleSheet.flatten([presetOf(preset), style])}>{children}</View>;
}
