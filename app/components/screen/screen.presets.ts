import type { ViewStyle } from 'react-native';

import { pickPreset } from '../pick-preset';

export const presets = {
  fixed: {
    outer: { flex: 1, height: '100%' },
    inner: { justifyContent: 'flex-start', alignItems: 'stretch', height: '100%', width: '100%' },
  },
  scroll: {
    outer: { flex: 1, height: '100%' },
    inner: { justifyContent: 'flex-start', alignItems: 'stretch' },
  },
} satisfies Record<string, { outer: ViewStyle; inner: ViewStyle }>;

/** Points between the top of the display and the frame, left out when padding for the keyboard. */
export const offsets = {
  none: 0,
  panel: 44,
  search: 108,
} as const;

/** Only "scroll" scrolls; a missing, empty or unknown name is the fixed frame. */
export function isNonScrolling(preset?: string | null): boolean {
  return pickPreset(presets, preset, 'fixed') === 'fixed';
}
