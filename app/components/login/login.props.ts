import type { ViewProps } from 'react-native';

export interface LoginProps extends ViewProps {
  /** Catalogue key of the caption under the title; wins over `text`. */
  tx?: string;
  text?: string;
  navigation: { navigate(route: 'login' | 'signup'): void };
}
