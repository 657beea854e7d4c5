import type { ReactNode } from 'react';
import type { ColorValue, PressableProps, StyleProp, ViewStyle } from 'react-native';

import type { TxKeyPath } from 'app/i18n/types';

import type { presets } from './icon-button.presets';

export interface IconButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /**
   * A name of `presets`; unknown names draw as `plain`. `close` is the round 32-point button with a
   * cross that closes a sheet, a bar or a screen; it needs no drawing and is named "Close".
   */
  preset?: keyof typeof presets;
  /** Catalogue key of the name a screen reader says; the button shows no words of its own. */
  labelTx?: TxKeyPath;
  /** Style of the visible shape around the drawing (a circle, a pill); the touch box stays at least 44 by 44. */
  style?: StyleProp<ViewStyle>;
  /** Style of the touch box itself (margins in a row). */
  boxStyle?: StyleProp<ViewStyle>;
  /** Whether the drawing dims while pressed; default true. */
  dimOnPress?: boolean;
  /** The close preset's cross; the colour set's text colour unless given (its circle takes `style`). */
  color?: ColorValue;
  children?: ReactNode;
}
