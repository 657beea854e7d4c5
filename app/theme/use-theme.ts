import { createContext, useContext } from 'react';
import { useColorScheme } from 'react-native';

import { clubColorSet, type ClubColorSet } from './club-theme';

export interface AppTheme {
  /** The chosen club's colour set. */
  colors: ClubColorSet;
  darkMode: boolean;
}

/** Filled by the store's provider; components never reach into the store for colours. */
export const ThemeContext = createContext<AppTheme | null>(null);

/**
 * The club colour set and the dark flag; without a provider (the component catalogue) the
 * red theme in the device's scheme.
 */
export function useTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  const dark = useColorScheme() === 'dark';
  return theme ?? { colors: clubColorSet(null, dark), darkMode: dark };
}
