/*
 * Holds the container styles that a text field selects by name.
 */
import type { ViewStyle } from 'react-native';

const BASE: ViewStyle = {
  minHeight: 48,
  borderBottomWidth: 2,
};

export const presets = {
  default: BASE,
} satisfies Record<string, ViewStyle>;
