import { ThemeContext, type Theme } from '@react-navigation/native';
import { useContext } from 'react';
import { useColorScheme } from 'react-native';

import { navigationTheme } from 'app/theme';

/**
 * The colours of the navigation theme; outside a navigation container (tests, the component
 * catalogue) the same colours that the root would build for the device scheme.
 */
export function useNavigationColors(): Theme['colors'] {
  const theme = useContext(ThemeContext);
  const scheme = useColorScheme();
  return (theme ?? navigationTheme(scheme === 'dark', null)).colors;
}
