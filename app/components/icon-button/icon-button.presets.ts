import type { ViewStyle } from 'react-native';

/** The visible shape each preset draws around its drawing; `plain` draws none of its own. */
export const presets = {
  plain: null,
  close: { width: 32, height: 32, borderRadius: 16 },
} satisfies Record<string, ViewStyle | null>;
