import type { ViewProps } from 'react-native';

import type { TxKeyPath } from 'app/i18n/types';

export interface LoginProps extends ViewProps {
  /** Catalogue key of the caption under the title; wins over `text`. */
  tx?: TxKeyPath;
  text?: string;
  navigation: { navigate(route: 'login' | 'signup'): void };
}
