import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TxKeyPath } from 'app/i18n/types';

export interface SheetRowProps {
  /** Catalogue key of the name; wins over `text`. */
  tx?: TxKeyPath;
  text?: string;
  /** Drawn before the name. */
  leading?: ReactNode;
  /** The row that is current carries the check mark. */
  current?: boolean;
  onPress: () => void;
  /** Padding of the row. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
