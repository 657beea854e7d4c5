/*
 * Builds the named text styles from one shared base, so a change to the base reaches the presets
 * that do not override that field.
 */
import type { TextStyle } from 'react-native';

import { color, typography } from 'app/theme';

const BASE: TextStyle = {
  fontFamily: typography.primary,
  color: color.text,
  fontSize: 15,
};

/**
 * `satisfies` checks the styles but keeps the exact names, from which the `preset` prop takes its
 * type.
 */
export const presets = {
  default: BASE,
  bold: { ...BASE, fontWeight: 'bold' },
  header: { ...BASE, fontSize: 24, fontWeight: 'bold' },
  fieldLabel: { ...BASE, fontSize: 13, color: color.dim },
  secondary: { ...BASE, fontSize: 9, color: color.dim },
  headerTitle: { ...BASE, fontSize: 24, fontWeight: 'bold' },
  headerSubtitle: { ...BASE, fontSize: 11, fontWeight: '600' },
} satisfies Record<string, TextStyle>;
