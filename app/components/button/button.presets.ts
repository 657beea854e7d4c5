/*
 * Holds two style tables under the same preset names, one for a button's frame and one for its
 * label. Entries spread a shared base first, so keys written after it win; `link` uses this to set
 * padding and radius back to 0.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { color, palette, spacing } from 'app/theme';

const BASE_VIEW: ViewStyle = {
  paddingVertical: spacing[2],
  paddingHorizontal: spacing[2],
  borderRadius: spacing[6],
  justifyContent: 'center',
  alignItems: 'center',
};

const BASE_TEXT: TextStyle = {
  paddingHorizontal: spacing[3],
};

const LARGE_TEXT: TextStyle = { ...BASE_TEXT, fontSize: 14, fontWeight: '700' };

/**
 * `satisfies` checks the values but keeps the literal names, from which the `preset` prop takes
 * its type. React Native counts the border inside the height, so `largeAlt` stays 48 high with its
 * 3-point border.
 */
export const viewPresets = {
  primary: { ...BASE_VIEW, backgroundColor: palette.orange },
  alt: { ...BASE_VIEW, backgroundColor: palette.white, borderWidth: 3, borderColor: palette.orange },
  large: { ...BASE_VIEW, height: 48, backgroundColor: palette.orange },
  largeAlt: {
    ...BASE_VIEW,
    height: 48,
    backgroundColor: palette.white,
    borderWidth: 3,
    borderColor: palette.orange,
  },
  largeDisabled: { ...BASE_VIEW, height: 48, backgroundColor: palette.lighterGray },
  facebook: { ...BASE_VIEW, height: 48, backgroundColor: '#5177ef' },
  link: { ...BASE_VIEW, paddingHorizontal: 0, paddingVertical: 0, borderRadius: 0, alignItems: 'flex-start' },
  toggle: BASE_VIEW,
} satisfies Record<string, ViewStyle>;

/**
 * Keyed by the names of `viewPresets`: a preset added there without a label style here fails to
 * compile.
 */
export const textPresets = {
  primary: { ...BASE_TEXT, fontSize: 9, color: palette.white },
  alt: { ...BASE_TEXT, fontSize: 9, fontWeight: '700', color: palette.orange },
  large: { ...LARGE_TEXT, color: palette.white },
  largeAlt: { ...LARGE_TEXT, color: palette.orange },
  largeDisabled: { ...LARGE_TEXT, color: palette.white },
  facebook: { ...LARGE_TEXT, color: palette.white },
  link: { ...BASE_TEXT, color: color.text, paddingHorizontal: 0, paddingVertical: 0 },
  toggle: { ...BASE_TEXT, fontSize: 9, color: palette.white },
} satisfies Record<keyof typeof viewPresets, TextStyle>;
