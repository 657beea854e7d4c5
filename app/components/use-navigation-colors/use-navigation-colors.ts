import { ThemeContext, type Theme } from '@react-navigation/native';
import { useContext, useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import { navigationTheme } from 'app/theme';

// Every text asks for the device scheme: they share one listener on it instead of one each, which a
// long list would otherwise add and remove by the hundred as its rows come and go.
const listeners = new Set<() => void>();
let watching: { remove(): void } | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  watching ??= Appearance.addChangeListener(() => listeners.forEach((heard) => heard()));
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    watching?.remove();
    watching = null;
  };
}

const deviceScheme = () => Appearance.getColorScheme();

/**
 * The colours of the navigation theme; outside a navigation container (tests, the component
 * catalogue) the same colours that the root would build for the device scheme.
 */
export function useNavigationColors(): Theme['colors'] {
  const theme = useContext(ThemeContext);
  const scheme = useSyncExternalStore(subscribe, deviceScheme);
  return (theme ?? navigationTheme(scheme === 'dark', null)).colors;
}
