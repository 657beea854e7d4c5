import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, TouchableOpacityProps, ViewStyle } from 'react-native';

import type { TxKeyPath } from 'app/i18n/types';
import type { ClubColorSet } from 'app/theme';

import type { viewPresets } from './button.presets';

export interface ButtonProps extends TouchableOpacityProps {
  /** A name of the preset tables; unknown names draw as `primary`. */
  preset?: keyof typeof viewPresets;
  /** Catalogue key of the label; wins over `text`. */
  tx?: TxKeyPath;
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Shows a spinner in the label colour instead of the content; presses still work. */
  loading?: boolean;
  /** Colours to paint with instead of the chosen club's. */
  theme?: ClubColorSet;
  /** Replaces the label entirely. */
  children?: ReactNode;
}
