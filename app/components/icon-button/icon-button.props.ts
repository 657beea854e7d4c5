import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

import type { TxKeyPath } from 'app/i18n/types';

export interface IconButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /** Catalogue key of the name a screen reader says; the button shows no words of its own. */
  labelTx?: TxKeyPath;
  /** Style of the visible shape around the drawing (a circle, a pill); the touch box stays at least 44 by 44. */
  style?: StyleProp<ViewStyle>;
  /** Style of the touch box itself (margins in a row). */
  boxStyle?: StyleProp<ViewStyle>;
  /** Whether the drawing dims while pressed; default true. */
  dimOnPress?: boolean;
  children?: ReactNode;
}
